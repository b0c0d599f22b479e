/*
 * Registers a factory for the confirmation page's controller, so it is built when first looked up.
 */
import { Get, type Binding } from '@/platform/get';
import { MyDemandConfirmController } from '@/app/modules/my_demand_confirm/controllers/my_demand_confirm_controller';

export class MyDemandConfirmBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyDemandConfirmController, () => new MyDemandConfirmController());
  }
}
