import { Get, type Binding } from '../../../../platform/get';
import { SystemSettingController } from '../controllers/system_setting_controller';

export class SystemSettingBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SystemSettingController, () => new SystemSettingController());
  }
}
