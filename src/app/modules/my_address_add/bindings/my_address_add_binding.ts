/*
 * Registers a factory for the address form's controller, which is built when it is first looked up
 * rather than at registration.
 */
import { Get, type Binding } from '@/platform/get';
import { MyAddressAddController } from '@/app/modules/my_address_add/controllers/my_address_add_controller';

export class MyAddressAddBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyAddressAddController, () => new MyAddressAddController());
  }
}
