/*
 * Registers a factory for the company info controller, so the controller is built at its first
 * lookup.
 */
import { Get, type Binding } from '@/platform/get';
import { ModifyCompanyInfoController } from '@/app/modules/modify_company_info/controllers/modify_company_info_controller';

export class ModifyCompanyInfoBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ModifyCompanyInfoController, () => new ModifyCompanyInfoController());
  }
}
