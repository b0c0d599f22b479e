import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { SystemSettingController } from '../controllers/system_setting_controller';

export function SystemSettingView() {
  useController(SystemSettingController);
  return <PendingPage title="系统设置" testID="system_setting" />;
}
