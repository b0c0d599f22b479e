import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HorizontalGradientProps {
  /** CSS colours (#RRGGBBAA for translucent ones), from the left edge to the right. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box whose background runs through `colors` from left to right. */
export function HorizontalGradient({ colors, style, children, testID }: HorizontalGradientProps) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

export interface VerticalGradientProps {
  /** CSS colours (#RRGGBBAA for translucent ones), from the top edge to the bottom. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  pointerEvents?: ViewStyle['pointerEvents'];
  testID?: string;
}

/** A box whose background runs through `colors` from top to bottom, drawn as one view. */
export function VerticalGradient({
  colors,
  style,
  children,
  pointerEvents,
  testID,
}: VerticalGradientProps) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={pointerEvents ? [style, { pointerEvents }] : style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
