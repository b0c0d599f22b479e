import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { GroupBuyRegisteredController } from '../controllers/group_buy_registered_controller';

export function GroupBuyRegisteredView() {
  useController(GroupBuyRegisteredController);
  return <PendingPage title="已报名活动" testID="group_buy_registered" />;
}
