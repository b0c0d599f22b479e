import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { CompanyInfoController } from '../controllers/company_info_controller';

export function CompanyInfoView() {
  useController(CompanyInfoController);
  return <PendingPage title="公司主页" testID="company_info" />;
}
