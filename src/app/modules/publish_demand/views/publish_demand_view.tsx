import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PublishDemandController } from '../controllers/publish_demand_controller';

export function PublishDemandView() {
  useController(PublishDemandController);
  return <PendingPage title="发布需求" testID="publish_demand" />;
}
