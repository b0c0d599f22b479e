/*
 * Draws the form for deleting an account: a prompt, a code field with a button that requests the
 * code, and a commit button. The controller owns the state, so the form keeps none of its own.
 * Typed text passes through DigitInput.code before it is stored in codeController, and logoff
 * reads it from there when the commit button is pressed. A code has to be requested first, since
 * logoff refuses an empty field and sends what was typed as verifyCode.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardAwareScroll } from '@/platform/keyboard';
import { ScreenUtil } from '@/platform/screen';
import { DigitInput, SMS_CODE_LENGTH } from '@/utils/digit_input';
import { Observer, useController } from '@/platform/views';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { DeleteAccountController } from '@/app/modules/delete_account/controllers/delete_account_controller';

export function DeleteAccountView() {
  // The code text, the countdown and the busy state live on this controller, so the render
  // functions below read them from it at draw time.
  const c = useController(DeleteAccountController);
  // Values that change are read inside the Observer functions, not up here, so a countdown tick
  // redraws the button's label without redrawing the whole form. Moving such a read out would tie
  // it to the outer render and the label could stop following the countdown. The request button
  // stays pressable during the countdown; fetchSmsCode itself returns early while the timer runs.
  return (
    <ThemeScaffold
      title="账号注销"
      backgroundColor="#FFFFFF"
      body={
        <KeyboardAwareScroll
          style={styles.page}
          contentContainerStyle={styles.body}
          testID="delete_account"
        >
          <Observer>
            {() => (
              <Text style={[styles.prompt, { fontSize: ScreenUtil.sp(13) }]}>
                {c.promptText.value}
              </Text>
            )}
          </Observer>
          <View style={styles.line}>
            <Observer>
              {() => (
                <TextInput
                  testID="delete_account_code"
                  style={[styles.field, { height: ScreenUtil.h(40), fontSize: ScreenUtil.sp(14) }]}
                  placeholder="请输验证码"
                  placeholderTextColor="#B2B2B2"
                  keyboardType="number-pad"
                  value={c.codeController.text}
                  onChangeText={(t) =>
                    (c.codeController.text = DigitInput.code(
                      c.codeController.text,
                      t,
                      SMS_CODE_LENGTH,
                    ))
                  }
                />
              )}
            </Observer>
            <Pressable
              accessibilityRole="button"
              testID="delete_account_get_code"
              style={[styles.codeButton, { height: ScreenUtil.h(40) }]}
              onPress={() => void c.fetchSmsCode()}
            >
              <Observer>
                {() => (
                  <Text
                    style={[
                      styles.codeText,
                      { fontSize: ScreenUtil.sp(14) },
                      c.fetchSmsCode.running ? styles.busy : null,
                    ]}
                  >
                    {c.codeButtonText.value}
                  </Text>
                )}
              </Observer>
            </Pressable>
          </View>
          <View style={styles.commit}>
            <ThemeButton
              title="注销"
              testID="delete_account_commit"
              onPressed={() => void c.logoff()}
              busyWith={c.logoff}
            />
          </View>
        </KeyboardAwareScroll>
      }
    />
  );
}

/**
 * The field's flex takes the width that the code button leaves, so a longer label such as
 * "60s后重新获取" narrows the field. The busy style dims the label alone, not the button's border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16 },
  prompt: { marginTop: 20, color: '#666666' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  field: {
    flex: 1,
    backgroundColor: '#F7F8FA',
    borderRadius: 8,
    paddingHorizontal: 12,
    color: '#333',
  },
  codeButton: {
    marginLeft: 12,
    borderWidth: 1,
    borderColor: '#0EB467',
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  codeText: { color: '#0EB467' },
  commit: { marginTop: 60 },
  busy: { opacity: 0.5 },
});
