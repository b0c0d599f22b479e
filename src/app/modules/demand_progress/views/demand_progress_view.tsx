import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { DemandProgressController } from '../controllers/demand_progress_controller';

export function DemandProgressView() {
  useController(DemandProgressController);
  return <PendingPage title="服务进度" testID="demand_progress" />;
}
