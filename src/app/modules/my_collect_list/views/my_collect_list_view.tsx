import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { MyCollectListController } from '../controllers/my_collect_list_controller';

export function MyCollectListView() {
  useController(MyCollectListController);
  return <PendingPage title="我的收藏" testID="my_collect_list" />;
}
