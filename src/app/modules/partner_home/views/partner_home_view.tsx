import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PartnerHomeController } from '../controllers/partner_home_controller';

export function PartnerHomeView() {
  useController(PartnerHomeController);
  return <PendingPage title="超级合伙人" testID="partner_home" />;
}
