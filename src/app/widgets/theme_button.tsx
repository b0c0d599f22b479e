import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { observer } from '@/platform/views';

export interface ThemeButtonProps {
  /** A picture shown before the title, 4 apart. */
  image?: ReactNode;
  title: string;
  titleColor?: string;
  backgroundColor?: string;
  fontSize?: number;
  /** The action; without one the button is disabled and grey. */
  onPressed?: () => void;
  /** Its action is on its way: the button is dimmed and taps do nothing. */
  busy?: boolean;
  /** The running action (a single-flight action) whose run makes the button busy. */
  busyWith?: { readonly running: boolean };
  fontWeight?: TextStyle['fontWeight'];
  borderColor?: string;
  /** Height of the button (40 by default). */
  height?: number;
  testID?: string;
}

export const DISABLED_BUTTON_COLOR = '#C7C7C7';

/** The app's main button: full width, 40 high, fully rounded, no splash. */
export const ThemeButton = observer(function ThemeButton({
  image,
  title,
  titleColor = '#FFFFFF',
  backgroundColor = '#0EB467',
  fontSize = 16,
  onPressed,
  fontWeight = '600',
  borderColor = 'transparent',
  height = 40,
  testID,
  busy: busyFlag = false,
  busyWith,
}: ThemeButtonProps) {
  const disabled = !onPressed;
  const busy = busyFlag || busyWith?.running === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || busy, busy }}
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={onPressed}
      style={[
        styles.button,
        {
          height,
          borderColor,
          backgroundColor: disabled ? DISABLED_BUTTON_COLOR : backgroundColor,
        },
        busy ? styles.busy : null,
      ]}
    >
      <View style={styles.row}>
        {image ? <View style={styles.image}>{image}</View> : null}
        <Text style={{ color: titleColor, fontSize: ScreenUtil.sp(fontSize), fontWeight }}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 20,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  image: { marginRight: 4 },
  busy: { opacity: 0.6 },
});
