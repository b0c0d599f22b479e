/*
 * Hands Get a factory for PasswordSettingController; its constructor reads the route argument, so
 * it must run after navigation.
 */
import { Get, type Binding } from '@/platform/get';
import { PasswordSettingController } from '@/app/modules/password_setting/controllers/password_setting_controller';

export class PasswordSettingBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PasswordSettingController, () => new PasswordSettingController());
  }
}
