import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { MyAddressAddController } from '../controllers/my_address_add_controller';

export function MyAddressAddView() {
  useController(MyAddressAddController);
  return <PendingPage title="添加地址" testID="my_address_add" />;
}
