// The browser makes room for its keyboard itself: none of the phone's keyboard library (nor the
// animation runtime it needs) is loaded here, and the views below are plain views.
import { forwardRef, useEffect, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

import { FIELD_KEYBOARD_GAP, KeyboardBarSpace, keyboardLift } from './keyboard_space';

export { FIELD_KEYBOARD_GAP, KeyboardBarSpace, keyboardLift };

/**
 * Where the window gets shorter (a phone's browser shows its keyboard, or a desktop window is
 * resized), the focused field is brought back into view, as the phone's own keyboard handling
 * does.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  useEffect(() => {
    if (typeof window === 'undefined') return;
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
  return <>{children}</>;
}

export const KeyboardAwareScroll = forwardRef<ScrollView, ScrollViewProps>(
  function KeyboardAwareScroll(props, ref) {
    return <ScrollView ref={ref} keyboardShouldPersistTaps="handled" {...props} />;
  },
);

export function KeyboardLiftedView({
  bottomInset,
  style,
  ...rest
}: ViewProps & { bottomInset: number }) {
  return <View style={[style, { paddingBottom: bottomInset }]} {...rest} />;
}

export function KeyboardStickyBar({
  bottomInset: _,
  ...rest
}: ViewProps & { bottomInset: number }) {
  return <View {...rest} />;
}
