import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { ServiceCommentListController } from '../controllers/service_comment_list_controller';

export function ServiceCommentListView() {
  useController(ServiceCommentListController);
  return <PendingPage title="评价管理" testID="service_comment_list" />;
}
