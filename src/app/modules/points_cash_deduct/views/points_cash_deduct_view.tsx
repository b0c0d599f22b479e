import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PointsCashDeductController } from '../controllers/points_cash_deduct_controller';

export function PointsCashDeductView() {
  useController(PointsCashDeductController);
  return <PendingPage title="积分提现" testID="points_cash_deduct" />;
}
