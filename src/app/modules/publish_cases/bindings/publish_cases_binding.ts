/*
 * Registers a factory so that PublishCasesController is built when first looked up, not at
 * registration.
 */
import { Get, type Binding } from '@/platform/get';
import { PublishCasesController } from '@/app/modules/publish_cases/controllers/publish_cases_controller';

export class PublishCasesBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PublishCasesController, () => new PublishCasesController());
  }
}
