import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PublishDemandDesignController } from '../controllers/publish_demand_design_controller';

export function PublishDemandDesignView() {
  useController(PublishDemandDesignController);
  return <PendingPage title="发布设计需求" testID="publish_demand_design" />;
}
