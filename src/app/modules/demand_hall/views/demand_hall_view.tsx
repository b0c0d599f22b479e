import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { DemandHallController } from '../controllers/demand_hall_controller';

export function DemandHallView() {
  useController(DemandHallController);
  return <PendingPage title="需求大厅" testID="demand_hall" />;
}
