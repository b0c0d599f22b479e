import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { ServicePointsRechargeController } from '../controllers/service_points_recharge_controller';

export function ServicePointsRechargeView() {
  useController(ServicePointsRechargeController);
  return <PendingPage title="积分充值" testID="service_points_recharge" />;
}
