import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PublishDemandCarController } from '../controllers/publish_demand_car_controller';

export function PublishDemandCarView() {
  useController(PublishDemandCarController);
  return <PendingPage title="发布汽车需求" testID="publish_demand_car" />;
}
