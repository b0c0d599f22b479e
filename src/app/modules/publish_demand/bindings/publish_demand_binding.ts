/*
 * Hands Get a factory for PublishDemandController; dependencies() itself builds no controller, it
 * only registers how.
 */
import { Get, type Binding } from '@/platform/get';
import { PublishDemandController } from '@/app/modules/publish_demand/controllers/publish_demand_controller';

export class PublishDemandBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PublishDemandController, () => new PublishDemandController());
  }
}
