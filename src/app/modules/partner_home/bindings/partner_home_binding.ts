/*
 * Hands Get a factory for PartnerHomeController, so the controller is built on demand instead of
 * at registration.
 */
import { Get, type Binding } from '@/platform/get';
import { PartnerHomeController } from '@/app/modules/partner_home/controllers/partner_home_controller';

export class PartnerHomeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PartnerHomeController, () => new PartnerHomeController());
  }
}
