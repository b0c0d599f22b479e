/*
 * Registers with Get the factory for the decoration form's controller, so the page can look it up
 * by its class.
 */
import { Get, type Binding } from '@/platform/get';
import { PublishDemandDecorationController } from '@/app/modules/publish_demand_decoration/controllers/publish_demand_decoration_controller';

export class PublishDemandDecorationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PublishDemandDecorationController, () => new PublishDemandDecorationController());
  }
}
