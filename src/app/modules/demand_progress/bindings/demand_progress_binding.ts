/*
 * Registers a lazy factory for DemandProgressController, so a route with this binding makes the
 * controller findable.
 */
import { Get, type Binding } from '@/platform/get';
import { DemandProgressController } from '@/app/modules/demand_progress/controllers/demand_progress_controller';

export class DemandProgressBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DemandProgressController, () => new DemandProgressController());
  }
}
