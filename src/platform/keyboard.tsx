import { forwardRef, useEffect, type ReactNode } from 'react';
import { Platform, type ScrollView, type ScrollViewProps, type ViewProps } from 'react-native';
import {
  KeyboardAwareScrollView,
  KeyboardProvider,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import Reanimated, { useAnimatedStyle } from 'react-native-reanimated';

/** Space kept between a focused field and the top of the keyboard. */
export const FIELD_KEYBOARD_GAP = 16;

/**
 * How far a view standing on the window's bottom edge, with `bottomInset` of padding for the
 * system bar under its content, is lifted by a keyboard `keyboardHeight` high (measured from the
 * window's bottom edge, as edge to edge draws): its content ends on the keyboard's top. The
 * padding is what the keyboard covers first.
 */
export function keyboardLift(keyboardHeight: number, bottomInset: number): number {
  'worklet';
  return Math.max(0, keyboardHeight - Math.max(0, bottomInset));
}

/**
 * The browser has no keyboard of its own to make room for: where the window gets shorter (a
 * phone's browser shows its keyboard, or a desktop window is resized), the focused field is
 * brought back into view, as the phone's own keyboard handling does.
 */
function useFocusedFieldKeptInViewOnWeb(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    let frame = 0;
    const onResize = () => {
      cancelAnimationFrame(frame);
      // After the pages have laid out for the new size.
      frame = requestAnimationFrame(() => {
        const field = document.activeElement;
        if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)
          field.scrollIntoView({ block: 'nearest' });
      });
    };
    window.addEventListener('resize', onResize);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onResize);
    };
  }, []);
}

/**
 * The keyboard's root, once around the app: the window no longer resizes for the keyboard (the
 * app draws edge to edge), and the views below follow the keyboard frame by frame instead.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  useFocusedFieldKeptInViewOnWeb();
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * The scrolling body of a form: while the keyboard is up, the focused field is scrolled above
 * it, and the content can scroll far enough for its last field to get there.
 */
export const KeyboardAwareScroll = forwardRef<ScrollView, ScrollViewProps>(
  function KeyboardAwareScroll(props, ref) {
    return (
      <KeyboardAwareScrollView
        ref={ref as never}
        bottomOffset={FIELD_KEYBOARD_GAP}
        keyboardShouldPersistTaps="handled"
        {...props}
      />
    );
  },
);

/**
 * A view on the window's bottom edge (a bottom sheet) that keeps its content above the bottom
 * system bar and rises with the keyboard by as much as the keyboard overlaps that content.
 */
export function KeyboardLiftedView({
  bottomInset,
  style,
  children,
  ...rest
}: ViewProps & { bottomInset: number }) {
  const { height } = useReanimatedKeyboardAnimation();
  const lifted = useAnimatedStyle(
    // The library's height is negative while the keyboard is up.
    () => ({ transform: [{ translateY: -keyboardLift(-height.value, bottomInset) }] }),
    [bottomInset],
  );
  return (
    <Reanimated.View style={[style, { paddingBottom: bottomInset }, lifted]} {...rest}>
      {children}
    </Reanimated.View>
  );
}
