import { Get, type Binding } from '../../../../platform/get';
import { GroupBuyOfflineController } from '../controllers/group_buy_offline_controller';

export class GroupBuyOfflineBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(GroupBuyOfflineController, () => new GroupBuyOfflineController());
  }
}
