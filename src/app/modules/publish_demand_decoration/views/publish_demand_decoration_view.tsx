import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PublishDemandDecorationController } from '../controllers/publish_demand_decoration_controller';

export function PublishDemandDecorationView() {
  useController(PublishDemandDecorationController);
  return <PendingPage title="发布装修需求" testID="publish_demand_decoration" />;
}
