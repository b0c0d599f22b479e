/*
 * Registers a factory for the watch history controller, so the view can obtain it through Get.
 */
import { Get, type Binding } from '@/platform/get';
import { MyWatchHistoryController } from '@/app/modules/my_watch_history/controllers/my_watch_history_controller';

export class MyWatchHistoryBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyWatchHistoryController, () => new MyWatchHistoryController());
  }
}
