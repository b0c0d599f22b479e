/*
 * Shows the PIN page in its three modes and offers the reset of a forgotten PIN. The mode, fixed
 * when the controller is built, selects the texts and decides whether the forget link appears. The
 * input passes its PIN to the controller, which keeps it until the commit button asks for it; the
 * link opens a dialog whose confirmation starts the reset request. Requests, toasts and leaving
 * the page are the controller's work.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PasswordType } from '@/app/enums/password_type';
import { KeyboardAwareScroll } from '@/platform/keyboard';
import { ScreenUtil } from '@/platform/screen';
import { useController } from '@/platform/views';
import { AppImages } from '@/app/widgets/app_images';
import {
  showCloseViewDailog,
  type BuildContext,
} from '@/app/widgets/dialog/show_close_view_dailog';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { PasswordSettingController } from '@/app/modules/password_setting/controllers/password_setting_controller';
import { PinCodeInput } from './pin_code_input';

/**
 * Heading first, then the line below it: the view destructures the pairs in this order.
 */
const TIPS: Record<PasswordType, [string, string]> = {
  [PasswordType.createPassword]: ['设置密码', '打开隐私模式,需要密码'],
  [PasswordType.openPrivacy]: ['输入密码', '打开隐私模式,需确认密码'],
  [PasswordType.closePrivacy]: ['输入密码', '关闭隐私模式,需确认密码'],
};

/** The reset offer: "确认忘记" closes it, then runs `onConfirm`. */
export class showForgetPasswordDialog {
  readonly dialog: showCloseViewDailog;

  /**
   * Building the object is what creates the dialog; the class has no separate method to call
   * afterwards.
   */
  constructor(context: BuildContext, onConfirm: () => void) {
    // Declared ahead of its value because the confirm button's handler refers to the dialog that
    // is created with that very button. It is null until the constructor below returns, hence the
    // optional call in the handler.
    let dialog: showCloseViewDailog | null = null;
    const content = (
      <View style={styles.dialog} testID="forget_password_dialog">
        <Image source={AppImages['assets/images/icon_privacy_model.png']} style={styles.icon} />
        <Text style={[styles.dialogTitle, { fontSize: ScreenUtil.sp(17) }]}>忘记密码</Text>
        <Text style={[styles.dialogText, { fontSize: ScreenUtil.sp(14) }]}>
          若您已
          <Text style={styles.orange}> 忘记密码 </Text>
          ，平台将会与您取得联系，确保是您本人后再执行新密码的设定，请确认
        </Text>
      </View>
    );
    dialog = new showCloseViewDailog(content, context, {
      commitButton: (
        <ThemeButton
          title="确认忘记"
          testID="forget_password_confirm"
          onPressed={() => {
            // Closing comes first, so the dialog is already dismissed when `onConfirm` starts its
            // request and, on success, leaves the page.
            dialog?.close();
            onConfirm();
          }}
        />
      ),
    });
    this.dialog = dialog;
  }
}

/**
 * The PIN is not view state: a new value goes straight to the controller and does not redraw this
 * component.
 */
export function PasswordSettingView() {
  const controller = useController(PasswordSettingController);
  const mode = controller.passwordType;
  // `passwordType` is null when the route brought no argument, so the table is not indexed then.
  // The forget link still shows in that case, since `createPassword` is the one mode that hides
  // it.
  const [heading, subText] = mode ? TIPS[mode] : ['', ''];
  return (
    <ThemeScaffold
      title=""
      body={
        <KeyboardAwareScroll contentContainerStyle={styles.body} testID="password_setting">
          <View style={styles.gap40} />
          <Text style={[styles.heading, { fontSize: ScreenUtil.sp(24) }]}>{heading}</Text>
          <Text style={[styles.subText, { fontSize: ScreenUtil.sp(14) }]}>{subText}</Text>
          <View style={styles.gap60} />
          <PinCodeInput
            testID="password_input"
            onCompleted={(pin) => controller.onPasswordCompleted(pin)}
          />
          <View style={styles.gap60} />
          <ThemeButton
            title="确定"
            testID="password_commit"
            onPressed={() => void controller.commitPassword()}
          />
          <View style={styles.gap6} />
          {mode !== PasswordType.createPassword ? (
            <Pressable
              accessibilityRole="button"
              testID="password_forget"
              style={styles.forget}
              onPress={() =>
                new showForgetPasswordDialog(null, () => void controller.forgetPassword())
              }
            >
              <Text style={styles.forgetText}>忘记密码?</Text>
            </Pressable>
          ) : null}
        </KeyboardAwareScroll>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24 },
  gap40: { height: 40 },
  gap60: { height: 60 },
  gap6: { height: 6 },
  heading: { fontWeight: '700', color: '#020202' },
  subText: { color: '#999999', marginTop: 8 },
  forget: { alignSelf: 'center', paddingVertical: 8 },
  forgetText: { color: '#999999', fontSize: 14 },
  dialog: { alignItems: 'center' },
  icon: { width: 54, height: 63, marginBottom: 12 },
  dialogTitle: { fontWeight: '700', color: '#020202', marginBottom: 12 },
  dialogText: { color: '#999999', textAlign: 'center', lineHeight: 22 },
  orange: { color: '#FF6B29' },
});
