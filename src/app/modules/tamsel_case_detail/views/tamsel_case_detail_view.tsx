import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { TamselCaseDetailController } from '../controllers/tamsel_case_detail_controller';

export function TamselCaseDetailView() {
  useController(TamselCaseDetailController);
  return <PendingPage title="案例详情" testID="tamsel_case_detail" />;
}
