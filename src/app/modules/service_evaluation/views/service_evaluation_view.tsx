import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { ServiceEvaluationController } from '../controllers/service_evaluation_controller';

export function ServiceEvaluationView() {
  useController(ServiceEvaluationController);
  return <PendingPage title="服务评价" testID="service_evaluation" />;
}
