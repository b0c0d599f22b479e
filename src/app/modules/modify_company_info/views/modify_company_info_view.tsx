import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { ModifyCompanyInfoController } from '../controllers/modify_company_info_controller';

export function ModifyCompanyInfoView() {
  useController(ModifyCompanyInfoController);
  return <PendingPage title="公司资料" testID="modify_company_info" />;
}
