import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { FavorableReviewsListController } from '../controllers/favorable_reviews_list_controller';

export function FavorableReviewsListView() {
  useController(FavorableReviewsListController);
  return <PendingPage title="表扬公告" testID="favorable_reviews_list" />;
}
