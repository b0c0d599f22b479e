import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { FunctionHallController } from '../controllers/function_hall_controller';

export function FunctionHallView() {
  useController(FunctionHallController);
  return <PendingPage title="功能大厅" testID="function_hall" />;
}
