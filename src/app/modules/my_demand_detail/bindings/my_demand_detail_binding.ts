import { Get, type Binding } from '../../../../platform/get';
import { MyDemandDetailController } from '../controllers/my_demand_detail_controller';

export class MyDemandDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyDemandDetailController, () => new MyDemandDetailController());
  }
}
