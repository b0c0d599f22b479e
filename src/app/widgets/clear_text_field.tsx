import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  type PressableProps,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';

import { SuffixIconModel } from '@/app/enums/suffix_icon_model';
import { ScreenUtil } from '@/platform/screen';
import { DigitInput } from '@/utils/digit_input';
import { Log } from '@/utils/log_utils';
import { AppImages } from './app_images';
import { TapOutside, type TapOutsideField } from './tap_outside';
import { TextEditingController } from './text_editing_controller';

/** A filter applied to every edit: gets the old and the new text, answers the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

const TWO_DECIMAL = /^\d+\.?\d{0,2}/;

/** Keeps only the start of the text that is an amount with at most two decimals. */
export const twoDecimalFormatter: TextInputFormatter = (_old, next) =>
  TWO_DECIMAL.exec(next)?.[0] ?? '';

/** Lets digits only through. */
export const digitsOnlyFormatter: TextInputFormatter = (_old, next) => next.replace(/[^0-9]/g, '');

/**
 * The phone's press on the clear mark: it empties the field as the finger lands, and a screen
 * reader's activation (which makes no touch) empties it too.
 */
function nativePress(clear: () => void): Partial<PressableProps> {
  return {
    onPressIn: clear,
    accessibilityActions: [{ name: 'activate' }],
    onAccessibilityAction: (e) => {
      if (e.nativeEvent.actionName === 'activate') clear();
    },
  };
}

/**
 * The browser's press on the clear mark: it empties the field as the pointer goes down (a mouse
 * button, a finger, a pen; a key press on the focused mark as well).
 */
function webPress(clear: () => void): object {
  return {
    onPointerDown: (e: { button?: number }) => {
      if (!e.button) clear();
    },
    onPress: (e: { nativeEvent?: { detail?: number } }) => {
      // A click made by a pointer has been handled as it went down; one from the keyboard not.
      if (!e.nativeEvent?.detail) clear();
    },
  };
}

/**
 * In the browser a mouse press on the trailing area does not take the focus from the field: the
 * mark it pressed is gone by then (the field it emptied shows none), and the press would land on
 * the bare area.
 */
const keepFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object)
    : {};

const NUMBER_KEYBOARDS: readonly KeyboardTypeOptions[] = ['number-pad', 'numeric'];

/** The keyboard and filters of a field, chosen once when it is created. */
export function chooseInput(opts: {
  limitTwoDecimal?: boolean;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: TextInputFormatter[];
  maxLines?: number;
}): { keyboardType: KeyboardTypeOptions; multiline: boolean; formatters: TextInputFormatter[] } {
  const maxLines = opts.maxLines ?? 1;
  let keyboardType: KeyboardTypeOptions | undefined;
  let formatters: TextInputFormatter[];
  if (opts.limitTwoDecimal) {
    keyboardType = opts.keyboardType ?? 'decimal-pad';
    formatters = opts.inputFormatters ?? [twoDecimalFormatter];
  } else if (opts.keyboardType && NUMBER_KEYBOARDS.includes(opts.keyboardType)) {
    keyboardType = 'number-pad';
    formatters = opts.inputFormatters ?? [digitsOnlyFormatter];
  } else {
    keyboardType = opts.keyboardType;
    formatters = opts.inputFormatters ?? [];
  }
  return { keyboardType: keyboardType ?? 'default', multiline: maxLines !== 1, formatters };
}

export interface ClearTextFieldProps {
  controller?: TextEditingController | null;
  hint: string;
  borderRadius?: number;
  borderSide?: { width: number; color: string };
  endEditing?: () => void;
  fillColor?: string;
  inputFormatters?: TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  limitTwoDecimal?: boolean;
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  onTap?: (field: ClearTextFieldProps) => void;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  suffixIconModel?: SuffixIconModel;
  valueChanged?: (text: string) => void;
  testID?: string;
  /** The field's name for a screen reader where the hint does not say it (or there is none). */
  label?: string;
  style?: ViewStyle;
}

/** The form's text input: a filled rounded box, an optional clear mark, input rules and hooks. */
export const ClearTextField = observer(function ClearTextField(props: ClearTextFieldProps) {
  const {
    hint,
    borderRadius = 8,
    borderSide,
    fillColor = '#F7F8FA',
    maxLength,
    maxLines = 1,
    minLines,
    prefixIcon,
    readOnly = false,
    suffixIcon,
    suffixIconModel = SuffixIconModel.whileEditing,
    testID,
  } = props;
  const [own] = useState(() => new TextEditingController());
  const controller = props.controller ?? own;
  const [input] = useState(() => chooseInput(props));
  const [focused, setFocused] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => () => own.dispose(), [own]);
  const inputRef = useRef<TextInput>(null);
  // A touch that begins outside the field takes its focus away (see TapOutsideRegion).
  const [tapField] = useState<TapOutsideField>(() => ({
    onTapOutside: () => {
      Log.d('onTapOutside');
      inputRef.current?.blur();
    },
  }));
  useEffect(() => () => TapOutside.release(tapField), [tapField]);

  const text = controller.text;
  // The mark empties the field as the finger lands: a browser takes the focus from the field on
  // that same press, and the mark, shown only while the field is focused, would be gone before
  // a press that waits for the release. In the browser the pointer's own press empties it, and
  // a mouse press on the trailing area keeps the field focused, as a touch on the phone does.
  const clear = () => {
    controller.text = '';
    latest.current.valueChanged?.('');
  };
  const clearMark = (
    <Pressable
      testID={testID ? `${testID}-clear` : 'clear-text-field-clear'}
      accessibilityRole="button"
      accessibilityLabel="清除内容"
      hitSlop={8}
      {...(Platform.OS === 'web' ? webPress(clear) : nativePress(clear))}
    >
      <Image
        source={AppImages['assets/images/icon_clear.png']}
        style={{ width: ScreenUtil.h(18), height: ScreenUtil.h(18) }}
      />
    </Pressable>
  );
  const trailing =
    suffixIconModel === SuffixIconModel.always
      ? (suffixIcon ?? clearMark)
      : focused && text.length > 0 && !readOnly
        ? (suffixIcon ?? clearMark)
        : null;

  const onTap = () => {
    Log.d('on  tap');
    latest.current.onTap?.(latest.current);
  };

  const lineHeight = ScreenUtil.sp(14) * 1.4;
  const name = props.label ?? (hint || undefined);
  const field = (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={text}
      placeholder={hint}
      placeholderTextColor="#9D9D9D"
      accessibilityLabel={name}
      // A read-only field is read and tapped through its box, which holds no control inside.
      aria-disabled={readOnly || undefined}
      editable={!readOnly}
      keyboardType={input.keyboardType}
      multiline={input.multiline}
      numberOfLines={input.multiline ? maxLines : undefined}
      // The input's own limit cuts a paste before the filters run ("139 0000 0001" would lose
      // digits): a filtered field is limited after its filters.
      maxLength={input.formatters.length === 0 ? maxLength : undefined}
      autoFocus={false}
      secureTextEntry={false}
      textAlignVertical="center"
      style={[
        styles.input,
        { fontSize: ScreenUtil.sp(14) },
        input.multiline && minLines ? { minHeight: lineHeight * minLines + 16 } : null,
        input.multiline && maxLines > 1 ? { maxHeight: lineHeight * maxLines + 16 } : null,
      ]}
      pointerEvents={readOnly ? 'none' : 'auto'}
      onPressIn={readOnly ? undefined : onTap}
      onChangeText={(next) => {
        const old = controller.text;
        const filtered = input.formatters.reduce((t, f) => f(old, t), next);
        const kept =
          maxLength === undefined ? filtered : DigitInput.limit(old, filtered, maxLength);
        controller.text = kept;
        latest.current.valueChanged?.(kept);
      }}
      onFocus={() => {
        Log.d('ClearTextField focus change ', true);
        TapOutside.focus(tapField);
        setFocused(true);
        latest.current.valueChanged?.(controller.text);
      }}
      onBlur={() => {
        Log.d('ClearTextField focus change ', false);
        TapOutside.release(tapField);
        latest.current.endEditing?.();
        setFocused(false);
        latest.current.valueChanged?.(controller.text);
      }}
    />
  );

  return (
    <Pressable
      testID={testID ? `${testID}-box` : undefined}
      // Only a read-only field is one big tap target; an editable one must not be marked
      // disabled (that would mark its input disabled too, for the browser and screen readers).
      accessible={readOnly}
      tabIndex={readOnly ? 0 : -1}
      accessibilityRole={readOnly ? 'button' : undefined}
      accessibilityLabel={
        readOnly ? [name, text].filter(Boolean).join('：') || undefined : undefined
      }
      onPress={readOnly ? onTap : undefined}
      onTouchStart={(e) => TapOutside.touchInside(tapField, e)}
      style={[
        styles.box,
        {
          backgroundColor: fillColor,
          borderRadius,
          borderWidth: borderSide?.width ?? 0,
          borderColor: borderSide?.color ?? 'transparent',
        },
        props.style,
      ]}
    >
      {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
      <View style={styles.fill}>{field}</View>
      <View style={styles.trailing} {...keepFocus}>
        {trailing}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  fill: { flex: 1 },
  input: { paddingVertical: 8, paddingHorizontal: 0, color: '#020202', fontWeight: '400' },
  prefix: { maxHeight: 34, marginRight: 6, justifyContent: 'center' },
  trailing: { width: 28, height: 18, alignItems: 'flex-end', justifyContent: 'center' },
});
