import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HttpConfig } from '@/http/http_config';
import { ThemeButton } from '@/app/widgets/theme_button';
import { AppBar } from '@/app/widgets/theme_scaffold';
import { Get } from '@/platform/get';
import { KeyboardAwareScroll } from '@/platform/keyboard';
import { ScreenUtil } from '@/platform/screen';
import { Obx, useController } from '@/platform/views';
import { LoginController } from '@/app/modules/login/controllers/login_controller';

const GREEN = '#0EB467';

/** The agreement page takes its title from the loaded page. */
function openAgreement(url: string) {
  // The address travels as the route's arguments. The returned promise is dropped because nothing
  // on the login page depends on how the visit ends.
  void Get.toNamed('/webview-page', { arguments: url });
}

/** "/login": log in with a phone number and an SMS code. */
export function LoginView() {
  const c = useController(LoginController);
  return (
    <View style={styles.page} testID="login">
      <AppBar title="" transparent />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <Text style={[styles.welcome, { fontSize: ScreenUtil.sp(26) }]}>欢迎来到Lunavo</Text>
        <Text style={styles.slogan}>轻松发布，一键满足</Text>
        <Obx>
          {() => (
            <TextInput
              testID="login-phone"
              style={styles.field}
              placeholder="请输入手机号"
              placeholderTextColor="#B2B2B2"
              keyboardType="number-pad"
              // Limited by the controller after cleaning: the input's own limit would cut a
              // pasted "138 0000 0001" before its blanks are dropped.
              value={c.phoneController.value}
              onChangeText={(t) => c.inputPhone(t)}
            />
          )}
        </Obx>
        <View style={[styles.field, styles.codeRow]}>
          <Obx>
            {() => (
              <TextInput
                testID="login-code"
                style={styles.codeInput}
                placeholder="请输验证码"
                placeholderTextColor="#B2B2B2"
                keyboardType="number-pad"
                value={c.codeController.value}
                onChangeText={(t) => c.inputCode(t)}
              />
            )}
          </Obx>
          <Pressable
            accessibilityRole="button"
            testID="login-code-button"
            style={styles.codeButton}
            onPress={() => void c.fetchSmsCode()}
          >
            <Obx>
              {() => (
                <Text style={[styles.codeButtonText, c.fetchSmsCode.running ? styles.busy : null]}>
                  {c.codeButtonText.value}
                </Text>
              )}
            </Obx>
          </Pressable>
        </View>
        <View style={styles.submit}>
          <ThemeButton
            testID="login-submit"
            title="立即登录"
            height={48}
            onPressed={() => void c.login()}
          />
        </View>
        <View style={styles.agreeRow}>
          <Obx>
            {() => (
              <Pressable
                testID="login-agree"
                accessibilityRole="checkbox"
                accessibilityLabel="我已阅读并同意《使用协议》和《隐私政策》"
                accessibilityState={{ checked: c.isAgree.value }}
                aria-checked={c.isAgree.value}
                hitSlop={8}
                onPress={() => c.toggleAgree()}
                style={[styles.tick, c.isAgree.value && styles.tickOn]}
              >
                {c.isAgree.value ? <Text style={styles.tickMark}>✓</Text> : null}
              </Pressable>
            )}
          </Obx>
          <Text style={styles.agreeText}>
            点击登录即代表已阅读并同意
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openAgreement(HttpConfig.kUserProtocol)}
            >
              《使用协议》
            </Text>
            和
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openAgreement(HttpConfig.kPrivacyProtocol)}
            >
              《隐私政策》
            </Text>
          </Text>
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * Later entries in a style array win, which the form relies on. The code row takes the look of
 * "field", then "codeRow" sets the right padding to 0 so that the button reaches the edge.
 * "tickOn" likewise replaces the grey border of "tick". A 16 by 16 box with radius 8 is a circle,
 * and the hitSlop of 8 on each side makes its touch area 32 by 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 18, paddingBottom: 40 },
  welcome: { fontWeight: '700', color: '#1A1A1A', marginTop: 24 },
  slogan: { fontSize: 13, color: '#999', marginTop: 8, marginBottom: 36 },
  field: {
    height: 50,
    borderRadius: 8,
    backgroundColor: '#F6F7F9',
    paddingHorizontal: 14,
    fontSize: 15,
    marginBottom: 16,
    color: '#1A1A1A',
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 0 },
  codeInput: { flex: 1, height: 50, fontSize: 15, color: '#1A1A1A' },
  codeButton: { height: 44, justifyContent: 'center', paddingHorizontal: 14 },
  codeButtonText: { color: GREEN, fontSize: 14 },
  submit: { marginTop: 16 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  tick: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#C4C4C4',
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: GREEN, borderColor: GREEN },
  tickMark: { color: '#fff', fontSize: 10, lineHeight: 12 },
  agreeText: { flex: 1, fontSize: 12, color: '#666' },
  link: { color: GREEN, textDecorationLine: 'underline' },
  busy: { opacity: 0.5 },
});
