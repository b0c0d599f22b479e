/*
 * Hands the registry a factory for the hall's controller, leaving its construction to the first
 * lookup.
 */
import { Get, type Binding } from '@/platform/get';
import { DemandHallController } from '@/app/modules/demand_hall/controllers/demand_hall_controller';

export class DemandHallBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DemandHallController, () => new DemandHallController());
  }
}
