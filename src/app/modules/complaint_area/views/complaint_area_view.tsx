import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { ComplaintAreaController } from '../controllers/complaint_area_controller';

export function ComplaintAreaView() {
  useController(ComplaintAreaController);
  return <PendingPage title="投诉区" testID="complaint_area" />;
}
