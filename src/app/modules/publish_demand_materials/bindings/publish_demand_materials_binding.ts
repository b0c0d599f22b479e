/*
 * Registers a lazy factory with `Get`, so the building-materials form's controller is built when
 * it is first asked for.
 */
import { Get, type Binding } from '@/platform/get';
import { PublishDemandMaterialsController } from '@/app/modules/publish_demand_materials/controllers/publish_demand_materials_controller';

export class PublishDemandMaterialsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PublishDemandMaterialsController, () => new PublishDemandMaterialsController());
  }
}
