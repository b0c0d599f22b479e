import { forwardRef, useContext, type ReactNode } from 'react';
import type { ScrollView, ScrollViewProps, ViewProps } from 'react-native';
import {
  KeyboardAwareScrollView,
  KeyboardProvider,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import Reanimated, { useAnimatedStyle } from 'react-native-reanimated';

import { FIELD_KEYBOARD_GAP, KeyboardBarSpace, keyboardLift } from './keyboard_space';

export { FIELD_KEYBOARD_GAP, KeyboardBarSpace, keyboardLift };

/**
 * The keyboard's root, once around the app: the window no longer resizes for the keyboard (the
 * app draws edge to edge), and the views below follow the keyboard frame by frame instead.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * The scrolling body of a form: while the keyboard is up, the focused field is scrolled above
 * it (and above the page's bottom bar riding on it), and the content can scroll far enough for
 * its last field to get there.
 */
export const KeyboardAwareScroll = forwardRef<ScrollView, ScrollViewProps>(
  function KeyboardAwareScroll(props, ref) {
    const barSpace = useContext(KeyboardBarSpace);
    return (
      <KeyboardAwareScrollView
        ref={ref as never}
        bottomOffset={FIELD_KEYBOARD_GAP + barSpace}
        keyboardShouldPersistTaps="handled"
        {...props}
      />
    );
  },
);

function useKeyboardLiftStyle(bottomInset: number) {
  const { height } = useReanimatedKeyboardAnimation();
  return useAnimatedStyle(
    // The library's height is negative while the keyboard is up.
    () => ({ transform: [{ translateY: -keyboardLift(-height.value, bottomInset) }] }),
    [bottomInset],
  );
}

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
  const lifted = useKeyboardLiftStyle(bottomInset);
  return (
    <Reanimated.View style={[style, { paddingBottom: bottomInset }, lifted]} {...rest}>
      {children}
    </Reanimated.View>
  );
}

/**
 * A page's bottom bar, which pads its own content by `bottomInset` for the bottom system bar:
 * while the keyboard is up it rides on the keyboard's top edge, so its buttons stay in reach.
 */
export function KeyboardStickyBar({
  bottomInset,
  style,
  children,
  ...rest
}: ViewProps & { bottomInset: number }) {
  const lifted = useKeyboardLiftStyle(bottomInset);
  return (
    <Reanimated.View style={[style, lifted]} {...rest}>
      {children}
    </Reanimated.View>
  );
}
