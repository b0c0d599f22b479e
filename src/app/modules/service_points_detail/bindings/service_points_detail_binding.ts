/*
 * Registers the points page's controller with a factory, so it is built when first asked for.
 */
import { Get, type Binding } from '@/platform/get';
import { ServicePointsDetailController } from '@/app/modules/service_points_detail/controllers/service_points_detail_controller';

export class ServicePointsDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ServicePointsDetailController, () => new ServicePointsDetailController());
  }
}
