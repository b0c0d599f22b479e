/*
 * Registers with Get how to build the car form's controller; the factory returns a fresh instance
 * with empty fields.
 */
import { Get, type Binding } from '@/platform/get';
import { PublishDemandCarController } from '@/app/modules/publish_demand_car/controllers/publish_demand_car_controller';

export class PublishDemandCarBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PublishDemandCarController, () => new PublishDemandCarController());
  }
}
