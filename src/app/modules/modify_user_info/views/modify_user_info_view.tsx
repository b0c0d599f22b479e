import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { ModifyUserInfoController } from '../controllers/modify_user_info_controller';

export function ModifyUserInfoView() {
  useController(ModifyUserInfoController);
  return <PendingPage title="个人资料" testID="modify_user_info" />;
}
