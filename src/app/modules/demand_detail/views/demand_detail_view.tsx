import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { DemandDetailController } from '../controllers/demand_detail_controller';

export function DemandDetailView() {
  useController(DemandDetailController);
  return <PendingPage title="需求详情" testID="demand_detail" />;
}
