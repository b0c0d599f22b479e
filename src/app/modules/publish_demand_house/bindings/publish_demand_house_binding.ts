/*
 * Registers a lazy factory with `Get`, so the house form's controller is built when it is first
 * asked for.
 */
import { Get, type Binding } from '@/platform/get';
import { PublishDemandHouseController } from '@/app/modules/publish_demand_house/controllers/publish_demand_house_controller';

export class PublishDemandHouseBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PublishDemandHouseController, () => new PublishDemandHouseController());
  }
}
