import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { MyDemandConfirmController } from '../controllers/my_demand_confirm_controller';

export function MyDemandConfirmView() {
  useController(MyDemandConfirmController);
  return <PendingPage title="确认竞标" testID="my_demand_confirm" />;
}
