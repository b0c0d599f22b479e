/*
 * Registers a factory for the application page's controller, whose constructor reads the chosen
 * item.
 */
import { Get, type Binding } from '@/platform/get';
import { PartnerApplyController } from '@/app/modules/partner_apply/controllers/partner_apply_controller';

export class PartnerApplyBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PartnerApplyController, () => new PartnerApplyController());
  }
}
