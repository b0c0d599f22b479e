/*
 * Registers a lazy factory for the review list's controller, so it is built when first looked up.
 */
import { Get, type Binding } from '@/platform/get';
import { ServiceCommentListController } from '@/app/modules/service_comment_list/controllers/service_comment_list_controller';

export class ServiceCommentListBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ServiceCommentListController, () => new ServiceCommentListController());
  }
}
