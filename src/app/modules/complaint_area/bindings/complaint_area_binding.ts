import { Get, type Binding } from '../../../../platform/get';
import { ComplaintAreaController } from '../controllers/complaint_area_controller';

export class ComplaintAreaBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ComplaintAreaController, () => new ComplaintAreaController());
  }
}
