import { Get, type Binding } from '../../../../platform/get';
import { SuperPartnerController } from '../controllers/super_partner_controller';

export class SuperPartnerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SuperPartnerController, () => new SuperPartnerController());
  }
}
