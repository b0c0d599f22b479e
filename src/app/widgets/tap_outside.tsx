import type { ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** A text field that can be told that a touch began outside it. */
export interface TapOutsideField {
  onTapOutside(): void;
}

let focused: TapOutsideField | null = null;
/** Touches that began on the focused field (each touch's event is shared on its way up). */
let inside = new WeakSet<object>();
/** Touches a region has already handled (regions may stand inside each other). */
let handled = new WeakSet<object>();

/**
 * Takes the focus away from the focused text field when a touch begins anywhere outside it.
 * The field marks the touches that begin on it; the region around the page (or dialog) sees
 * every touch after the field did and tells the field about the others.
 */
export const TapOutside = {
  /** The field gained the focus. */
  focus(field: TapOutsideField): void {
    focused = field;
  },

  /** The field lost the focus or was removed. */
  release(field: TapOutsideField): void {
    if (focused === field) focused = null;
  },

  /** A touch began on `field` (its own box). */
  touchInside(field: TapOutsideField, e: GestureResponderEvent): void {
    if (focused === field) inside.add(e.nativeEvent);
  },

  /** A touch began somewhere in a region: the focused field gives up focus unless it was on it. */
  touchStarted(e: GestureResponderEvent): void {
    const touch = e.nativeEvent;
    if (handled.has(touch)) return;
    handled.add(touch);
    if (focused && !inside.has(touch)) focused.onTapOutside();
  },

  /** Forgets every field and touch (tests). */
  reset(): void {
    focused = null;
    inside = new WeakSet();
    handled = new WeakSet();
  },
};

/** A view whose touches take the focus away from a text field they do not begin on. */
export function TapOutsideRegion({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style} testID={testID} onTouchStart={(e) => TapOutside.touchStarted(e)}>
      {children}
    </View>
  );
}
