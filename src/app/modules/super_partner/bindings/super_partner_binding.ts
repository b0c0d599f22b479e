/*
 * Registers a factory for the page's controller, which is built when it is first looked up.
 */
import { Get, type Binding } from '@/platform/get';
import { SuperPartnerController } from '@/app/modules/super_partner/controllers/super_partner_controller';

export class SuperPartnerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SuperPartnerController, () => new SuperPartnerController());
  }
}
