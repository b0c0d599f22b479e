/*
 * Registers a factory for the profile controller, so it is built on first lookup, not on
 * registration.
 */
import { Get, type Binding } from '@/platform/get';
import { ModifyUserInfoController } from '@/app/modules/modify_user_info/controllers/modify_user_info_controller';

export class ModifyUserInfoBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ModifyUserInfoController, () => new ModifyUserInfoController());
  }
}
