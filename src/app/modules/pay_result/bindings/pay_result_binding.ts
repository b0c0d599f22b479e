/*
 * Registers the payment result's controller as a factory instead of constructing it during
 * binding.
 */
import { Get, type Binding } from '@/platform/get';
import { PayResultController } from '@/app/modules/pay_result/controllers/pay_result_controller';

export class PayResultBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PayResultController, () => new PayResultController());
  }
}
