/*
 * Registers the payment centre's controller as a factory, leaving its construction to a later
 * lookup.
 */
import { Get, type Binding } from '@/platform/get';
import { PayCenterController } from '@/app/modules/pay_center/controllers/pay_center_controller';

export class PayCenterBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PayCenterController, () => new PayCenterController());
  }
}
