import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { ReviewResultController } from '../controllers/review_result_controller';

export function ReviewResultView() {
  useController(ReviewResultController);
  return <PendingPage title="审核结果" testID="review_result" />;
}
