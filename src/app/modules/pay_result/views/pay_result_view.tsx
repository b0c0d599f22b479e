import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PayResultController } from '../controllers/pay_result_controller';

export function PayResultView() {
  useController(PayResultController);
  return <PendingPage title="支付结果" testID="pay_result" />;
}
