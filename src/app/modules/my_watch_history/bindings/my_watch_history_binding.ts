import { Get, type Binding } from '../../../../platform/get';
import { MyWatchHistoryController } from '../controllers/my_watch_history_controller';

export class MyWatchHistoryBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyWatchHistoryController, () => new MyWatchHistoryController());
  }
}
