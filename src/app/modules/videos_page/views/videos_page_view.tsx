import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { VideosPageController } from '../controllers/videos_page_controller';

export function VideosPageView() {
  useController(VideosPageController);
  return <PendingPage title="视频" testID="videos_page" />;
}
