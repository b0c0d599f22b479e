/*
 * Registers a factory for the offline list's controller, which is created when it is first looked
 * up.
 */
import { Get, type Binding } from '@/platform/get';
import { GroupBuyOfflineController } from '@/app/modules/group_buy_offline/controllers/group_buy_offline_controller';

export class GroupBuyOfflineBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(GroupBuyOfflineController, () => new GroupBuyOfflineController());
  }
}
