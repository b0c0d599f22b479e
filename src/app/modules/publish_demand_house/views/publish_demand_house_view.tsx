import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PublishDemandHouseController } from '../controllers/publish_demand_house_controller';

export function PublishDemandHouseView() {
  useController(PublishDemandHouseController);
  return <PendingPage title="发布房产需求" testID="publish_demand_house" />;
}
