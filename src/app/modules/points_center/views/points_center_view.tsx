import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PointsCenterController } from '../controllers/points_center_controller';

export function PointsCenterView() {
  useController(PointsCenterController);
  return <PendingPage title="积分中心" testID="points_center" />;
}
