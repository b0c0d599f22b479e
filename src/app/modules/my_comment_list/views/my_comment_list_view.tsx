import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { MyCommentListController } from '../controllers/my_comment_list_controller';

export function MyCommentListView() {
  useController(MyCommentListController);
  return <PendingPage title="我的评价" testID="my_comment_list" />;
}
