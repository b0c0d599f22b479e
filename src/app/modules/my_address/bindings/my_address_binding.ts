/*
 * Registers a factory for the address list controller, which is created on first lookup.
 */
import { Get, type Binding } from '@/platform/get';
import { MyAddressController } from '@/app/modules/my_address/controllers/my_address_controller';

export class MyAddressBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyAddressController, () => new MyAddressController());
  }
}
