/*
 * Registers the detail page's controller as a factory, so nothing is built until it is looked up.
 */
import { Get, type Binding } from '@/platform/get';
import { DemandDetailController } from '@/app/modules/demand_detail/controllers/demand_detail_controller';

export class DemandDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DemandDetailController, () => new DemandDetailController());
  }
}
