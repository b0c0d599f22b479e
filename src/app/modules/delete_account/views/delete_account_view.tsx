import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { DeleteAccountController } from '../controllers/delete_account_controller';

export function DeleteAccountView() {
  useController(DeleteAccountController);
  return <PendingPage title="注销账号" testID="delete_account" />;
}
