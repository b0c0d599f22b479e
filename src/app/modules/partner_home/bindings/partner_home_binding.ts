import { Get, type Binding } from '../../../../platform/get';
import { PartnerHomeController } from '../controllers/partner_home_controller';

export class PartnerHomeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PartnerHomeController, () => new PartnerHomeController());
  }
}
