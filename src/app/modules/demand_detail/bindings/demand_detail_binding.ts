import { Get, type Binding } from '../../../../platform/get';
import { DemandDetailController } from '../controllers/demand_detail_controller';

export class DemandDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DemandDetailController, () => new DemandDetailController());
  }
}
