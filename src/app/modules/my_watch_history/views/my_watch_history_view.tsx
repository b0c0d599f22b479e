import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { MyWatchHistoryController } from '../controllers/my_watch_history_controller';

export function MyWatchHistoryView() {
  useController(MyWatchHistoryController);
  return <PendingPage title="浏览记录" testID="my_watch_history" />;
}
