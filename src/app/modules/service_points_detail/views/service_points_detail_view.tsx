import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { ServicePointsDetailController } from '../controllers/service_points_detail_controller';

export function ServicePointsDetailView() {
  useController(ServicePointsDetailController);
  return <PendingPage title="积分明细" testID="service_points_detail" />;
}
