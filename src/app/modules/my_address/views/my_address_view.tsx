import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { MyAddressController } from '../controllers/my_address_controller';

export function MyAddressView() {
  useController(MyAddressController);
  return <PendingPage title="我的地址" testID="my_address" />;
}
