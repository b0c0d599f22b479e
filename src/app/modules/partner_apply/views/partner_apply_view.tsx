import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PartnerApplyController } from '../controllers/partner_apply_controller';

export function PartnerApplyView() {
  useController(PartnerApplyController);
  return <PendingPage title="合伙人申请" testID="partner_apply" />;
}
