import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { MyDemandDetailController } from '../controllers/my_demand_detail_controller';

export function MyDemandDetailView() {
  useController(MyDemandDetailController);
  return <PendingPage title="需求详情" testID="my_demand_detail" />;
}
