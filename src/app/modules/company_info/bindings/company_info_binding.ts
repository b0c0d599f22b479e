/*
 * Registers the company page's controller as a lazy factory, so registering alone builds no
 * controller.
 */
import { Get, type Binding } from '@/platform/get';
import { CompanyInfoController } from '@/app/modules/company_info/controllers/company_info_controller';

export class CompanyInfoBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CompanyInfoController, () => new CompanyInfoController());
  }
}
