/*
 * Registers the recharge page's controller as a factory, so running the binding does not itself
 * construct one.
 */
import { Get, type Binding } from '@/platform/get';
import { ServicePointsRechargeController } from '@/app/modules/service_points_recharge/controllers/service_points_recharge_controller';

export class ServicePointsRechargeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ServicePointsRechargeController, () => new ServicePointsRechargeController());
  }
}
