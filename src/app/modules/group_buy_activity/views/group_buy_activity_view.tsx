import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { GroupBuyActivityController } from '../controllers/group_buy_activity_controller';

export function GroupBuyActivityView() {
  useController(GroupBuyActivityController);
  return <PendingPage title="团购活动" testID="group_buy_activity" />;
}
