import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { DesignHallController } from '../controllers/design_hall_controller';

export function DesignHallView() {
  useController(DesignHallController);
  return <PendingPage title="设计大厅" testID="design_hall" />;
}
