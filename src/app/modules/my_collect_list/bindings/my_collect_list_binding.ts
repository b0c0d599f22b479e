/*
 * Registers a factory for the collected cases page's controller, which is built on first lookup.
 */
import { Get, type Binding } from '@/platform/get';
import { MyCollectListController } from '@/app/modules/my_collect_list/controllers/my_collect_list_controller';

export class MyCollectListBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyCollectListController, () => new MyCollectListController());
  }
}
