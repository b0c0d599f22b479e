import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { GroupBuyOfflineController } from '../controllers/group_buy_offline_controller';

export function GroupBuyOfflineView() {
  useController(GroupBuyOfflineController);
  return <PendingPage title="线下团购" testID="group_buy_offline" />;
}
