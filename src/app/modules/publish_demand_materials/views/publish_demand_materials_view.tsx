import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PublishDemandMaterialsController } from '../controllers/publish_demand_materials_controller';

export function PublishDemandMaterialsView() {
  useController(PublishDemandMaterialsController);
  return <PendingPage title="发布建材需求" testID="publish_demand_materials" />;
}
