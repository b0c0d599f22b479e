/*
 * Registers a factory for the controller of the user's sign-ups, which is created when it is first
 * looked up.
 */
import { Get, type Binding } from '@/platform/get';
import { GroupBuyRegisteredController } from '@/app/modules/group_buy_registered/controllers/group_buy_registered_controller';

export class GroupBuyRegisteredBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(GroupBuyRegisteredController, () => new GroupBuyRegisteredController());
  }
}
