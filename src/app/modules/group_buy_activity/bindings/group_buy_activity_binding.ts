/*
 * Registers a lazy factory, so the controller reads its route argument only when it is first
 * looked up.
 */
import { Get, type Binding } from '@/platform/get';
import { GroupBuyActivityController } from '@/app/modules/group_buy_activity/controllers/group_buy_activity_controller';

export class GroupBuyActivityBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(GroupBuyActivityController, () => new GroupBuyActivityController());
  }
}
