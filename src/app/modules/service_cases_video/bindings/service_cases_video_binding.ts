/*
 * Registers a lazy factory for the controller of the provider's own cases, built when first looked
 * up.
 */
import { Get, type Binding } from '@/platform/get';
import { ServiceCasesVideoController } from '@/app/modules/service_cases_video/controllers/service_cases_video_controller';

export class ServiceCasesVideoBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ServiceCasesVideoController, () => new ServiceCasesVideoController());
  }
}
