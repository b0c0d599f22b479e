/*
 * Registers the demand controller lazily, so it is built on the first find.
 */
import { Get, type Binding } from '@/platform/get';
import { MyDemandController } from '@/app/modules/my_demand/controllers/my_demand_controller';

export class MyDemandBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyDemandController, () => new MyDemandController());
  }
}
