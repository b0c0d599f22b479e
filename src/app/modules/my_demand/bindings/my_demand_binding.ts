import { Get, type Binding } from '../../../../platform/get';
import { MyDemandController } from '../controllers/my_demand_controller';

export class MyDemandBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyDemandController, () => new MyDemandController());
  }
}
