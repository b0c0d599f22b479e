/*
 * Offers the application page's controller through a factory, so it is constructed on lookup and
 * not while the binding runs.
 */
import { Get, type Binding } from '@/platform/get';
import { ServiceProviderApplyController } from '@/app/modules/service_provider_apply/controllers/service_provider_apply_controller';

export class ServiceProviderApplyBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ServiceProviderApplyController, () => new ServiceProviderApplyController());
  }
}
