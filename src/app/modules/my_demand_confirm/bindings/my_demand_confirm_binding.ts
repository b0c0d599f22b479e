import { Get, type Binding } from '../../../../platform/get';
import { MyDemandConfirmController } from '../controllers/my_demand_confirm_controller';

export class MyDemandConfirmBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyDemandConfirmController, () => new MyDemandConfirmController());
  }
}
