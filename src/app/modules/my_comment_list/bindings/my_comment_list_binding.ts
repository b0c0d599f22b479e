/*
 * Registers a factory for the comment list page's controller, which is built on first lookup.
 */
import { Get, type Binding } from '@/platform/get';
import { MyCommentListController } from '@/app/modules/my_comment_list/controllers/my_comment_list_controller';

export class MyCommentListBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyCommentListController, () => new MyCommentListController());
  }
}
