/*
 * Registers a factory for the complaint page's controller, which is built when first looked up.
 */
import { Get, type Binding } from '@/platform/get';
import { ComplaintAreaController } from '@/app/modules/complaint_area/controllers/complaint_area_controller';

export class ComplaintAreaBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ComplaintAreaController, () => new ComplaintAreaController());
  }
}
