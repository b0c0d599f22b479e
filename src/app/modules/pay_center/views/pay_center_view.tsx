import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PayCenterController } from '../controllers/pay_center_controller';

export function PayCenterView() {
  useController(PayCenterController);
  return <PendingPage title="支付中心" testID="pay_center" />;
}
