/*
 * Registers a factory for the settings controller, which is built when it is first looked up.
 */
import { Get, type Binding } from '@/platform/get';
import { SystemSettingController } from '@/app/modules/system_setting/controllers/system_setting_controller';

export class SystemSettingBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SystemSettingController, () => new SystemSettingController());
  }
}
