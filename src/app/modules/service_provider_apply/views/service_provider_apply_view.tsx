import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { ServiceProviderApplyController } from '../controllers/service_provider_apply_controller';

export function ServiceProviderApplyView() {
  useController(ServiceProviderApplyController);
  return <PendingPage title="服务商入驻" testID="service_provider_apply" />;
}
