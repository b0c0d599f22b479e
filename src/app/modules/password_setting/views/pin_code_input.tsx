/*
 * Draws a PIN entry whose real digits live in one nearly transparent text field. Typed text is
 * filtered and cut to the wanted length, kept as the component's single piece of text state and
 * handed to the parent. On the next render each cell compares its index with the number of digits,
 * so a cell learns whether it is filled but never which digit it stands for.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';

export interface PinCodeInputProps {
  length?: number;
  /** Called on every change: the PIN while every cell is filled, null while one is empty. */
  onCompleted: (pin: string | null) => void;
  testID?: string;
}

function PinCell({ filled }: { filled: boolean }) {
  // The lazy initializer builds the animated value once per cell, so later renders keep the same
  // one.
  const [scale] = useState(() => new Animated.Value(filled ? 1 : 0));
  useEffect(() => {
    if (!filled) {
      // Emptying a cell drops the scale to 0 at once, so the next digit typed there grows from
      // nothing again.
      scale.setValue(0);
      return;
    }
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [filled, scale]);
  const size = ScreenUtil.w(56);
  return (
    <View style={[styles.cell, { width: size, height: size }]}>
      {filled ? (
        <Animated.Text style={[styles.dot, { transform: [{ scale }] }]}>•</Animated.Text>
      ) : null}
    </View>
  );
}

/**
 * A row of digit cells over one invisible number field: each digit shows as "•", and the
 * completion callback follows every change, so a deleted digit takes the PIN back.
 */
export function PinCodeInput({ length = 4, onCompleted, testID }: PinCodeInputProps) {
  const [value, setValue] = useState('');
  const input = useRef<TextInput>(null);
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={styles.row}
      onPress={() => input.current?.focus()}
    >
      {Array.from({ length }, (_, i) => (
        <PinCell key={i} filled={i < value.length} />
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={`${length}位数字密码`}
        value={value}
        onChangeText={(text) => {
          // The field can deliver other characters despite its number pad. With length 4, "1a23"
          // becomes "123", which is still one digit short, so the parent gets null.
          const digits = text.replace(/[^0-9]/g, '').slice(0, length);
          setValue(digits);
          // Uses the freshly computed digits, because `value` still holds the text of the previous
          // render here.
          onCompleted(digits.length === length ? digits : null);
        }}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={length}
        caretHidden
        autoFocus
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  cell: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { fontSize: 28, color: '#020202' },
  hidden: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    opacity: 0.01,
    color: 'transparent',
  },
});
