/*
 * Registers a factory for the account deletion page's controller, which is built when first looked
 * up.
 */
import { Get, type Binding } from '@/platform/get';
import { DeleteAccountController } from '@/app/modules/delete_account/controllers/delete_account_controller';

export class DeleteAccountBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DeleteAccountController, () => new DeleteAccountController());
  }
}
