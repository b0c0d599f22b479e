import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { SuperPartnerController } from '../controllers/super_partner_controller';

export function SuperPartnerView() {
  useController(SuperPartnerController);
  return <PendingPage title="超级合伙人" testID="super_partner" />;
}
