import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { ServiceCasesVideoController } from '../controllers/service_cases_video_controller';

export function ServiceCasesVideoView() {
  useController(ServiceCasesVideoController);
  return <PendingPage title="案例管理" testID="service_cases_video" />;
}
