/*
 * Passes the controller's company id to the content, turning an undefined id into the null that
 * suppresses requests.
 */
import { useController } from '@/platform/views';
import { CompanyInfoController } from '@/app/modules/company_info/controllers/company_info_controller';
import { CompanyInfoContent } from './company_info_content';

export function CompanyInfoView() {
  const controller = useController(CompanyInfoController);
  return <CompanyInfoContent userId={controller.userId ?? null} />;
}
