import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { PasswordSettingController } from '../controllers/password_setting_controller';

export function PasswordSettingView() {
  useController(PasswordSettingController);
  return <PendingPage title="隐私密码" testID="password_setting" />;
}
