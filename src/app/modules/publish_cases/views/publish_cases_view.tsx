import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PublishCasesController } from '../controllers/publish_cases_controller';

export function PublishCasesView() {
  useController(PublishCasesController);
  return <PendingPage title="发布案例" testID="publish_cases" />;
}
