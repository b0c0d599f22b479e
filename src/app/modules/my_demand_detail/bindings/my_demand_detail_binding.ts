/*
 * Registers a factory for the demand detail controller, whose constructor reads the route
 * argument.
 */
import { Get, type Binding } from '@/platform/get';
import { MyDemandDetailController } from '@/app/modules/my_demand_detail/controllers/my_demand_detail_controller';

export class MyDemandDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyDemandDetailController, () => new MyDemandDetailController());
  }
}
