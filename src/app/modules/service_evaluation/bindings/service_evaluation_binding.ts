/*
 * Registers the review page's controller with a factory, so it is built when first asked for.
 */
import { Get, type Binding } from '@/platform/get';
import { ServiceEvaluationController } from '@/app/modules/service_evaluation/controllers/service_evaluation_controller';

export class ServiceEvaluationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ServiceEvaluationController, () => new ServiceEvaluationController());
  }
}
