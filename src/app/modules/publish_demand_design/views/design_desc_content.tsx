import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

import { ScreenUtil } from '@/platform/screen';
import { Log } from '@/utils/log_utils';
import { TapOutside, type TapOutsideField } from '@/app/widgets/tap_outside';
import type { TextEditingController } from '@/app/widgets/text_editing_controller';

/** A text value with its caret (offsets in UTF-16 code units). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Cuts a text to `maxLength` user-perceived characters (grapheme clusters). */
export class GraphemeLengthLimitingFormatter {
  constructor(readonly maxLength: number) {}

  /**
   * The new value unchanged while it has at most `maxLength` characters; otherwise its first
   * `maxLength` characters, with the caret at the end of the kept text (also when those
   * characters take more than one code unit, as emoji do).
   */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (countGraphemes(newValue.text) <= this.maxLength) return newValue;
    let kept = '';
    let n = 0;
    for (const g of splitGraphemes(newValue.text)) {
      if (n === this.maxLength) break;
      kept += g;
      n += 1;
    }
    return { text: kept, selection: { start: kept.length, end: kept.length } };
  }
}

/** The number of user-perceived characters of a text. */
export function graphemeLength(text: string): number {
  return countGraphemes(text);
}

export interface DesignDescContentProps {
  controller: TextEditingController;
  maxLength: number;
  fillColor?: string;
  hintText: string;
  height?: number;
  testID?: string;
}

/** A multi-line field counted in user-perceived characters, with its counter at the bottom right. */
export const DesignDescContent = observer(function DesignDescContent({
  controller,
  maxLength,
  fillColor = '#F7F8FA',
  hintText,
  height = 180,
  testID,
}: DesignDescContentProps) {
  const [inputController] = useState(() => controller);
  const [formatter] = useState(() => new GraphemeLengthLimitingFormatter(maxLength));
  const text = inputController.text;
  const count = graphemeLength(text);
  const selection = inputController.selection.value;
  const inputRef = useRef<TextInput>(null);
  // A touch that begins outside the field takes its focus away, so the keyboard closes.
  const [tapField] = useState<TapOutsideField>(() => ({
    onTapOutside: () => inputRef.current?.blur(),
  }));
  useEffect(() => () => TapOutside.release(tapField), [tapField]);

  return (
    <View
      style={[styles.box, { height }]}
      onTouchStart={(e) => TapOutside.touchInside(tapField, e)}
    >
      <TextInput
        ref={inputRef}
        testID={testID ?? 'design-desc-input'}
        multiline
        value={text}
        selection={selection ?? undefined}
        placeholder={hintText}
        placeholderTextColor="#9D9D9D"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        textAlignVertical="top"
        style={[
          styles.input,
          {
            backgroundColor: fillColor,
            fontSize: ScreenUtil.sp(14),
            paddingTop: ScreenUtil.h(18),
            paddingBottom: ScreenUtil.h(18),
          },
        ]}
        onSelectionChange={() => {
          // The caret set after a cut holds for one change; the field takes it back afterwards.
          if (inputController.selection.peek() !== null) inputController.selection.value = null;
        }}
        onChangeText={(next) => {
          const old: TextEditingValue = {
            text: inputController.text,
            selection: { start: 0, end: 0 },
          };
          const value = formatter.formatEditUpdate(old, {
            text: next,
            selection: { start: next.length, end: next.length },
          });
          inputController.text = value.text;
          if (value.text !== next) inputController.selection.value = value.selection;
          const n = graphemeLength(value.text);
          if (n >= maxLength) Log.d('--------------> ', n);
        }}
        onFocus={() => TapOutside.focus(tapField)}
        onBlur={() => {
          TapOutside.release(tapField);
          Keyboard.dismiss();
        }}
      />
      <Text
        testID="design-desc-counter"
        style={[styles.counter, { right: ScreenUtil.w(16), bottom: ScreenUtil.h(8) }]}
      >
        <Text style={styles.count}>{count}</Text>
        <Text style={styles.max}>{`/${maxLength}`}</Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  input: { flex: 1, paddingHorizontal: 12, borderRadius: 8, fontWeight: '400', color: '#020202' },
  counter: { position: 'absolute', fontSize: 12 },
  count: { color: '#0EB467' },
  max: { color: '#B2B2B2' },
});
