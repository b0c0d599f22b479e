/*
 * Hands the registry a factory instead of an instance, so binding the route does not itself
 * construct the controller.
 */
import { Get, type Binding } from '@/platform/get';
import { PublishDemandDesignController } from '@/app/modules/publish_demand_design/controllers/publish_demand_design_controller';

export class PublishDemandDesignBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PublishDemandDesignController, () => new PublishDemandDesignController());
  }
}
