import { Get, type Binding } from '../../../../platform/get';
import { PayCenterController } from '../controllers/pay_center_controller';

export class PayCenterBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PayCenterController, () => new PayCenterController());
  }
}
