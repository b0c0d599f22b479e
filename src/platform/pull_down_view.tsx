/**
 * A box that reports a downward drag of its content: the pull of a pull-to-refresh list. The
 * drag is recognised by react-native-gesture-handler, which takes the touch from the list's
 * scroll view once the finger has moved 5 points down: below Android's touch slop of 8, at which
 * the scroll view would claim the touch itself (and so cancel the pull). A move of 5 points up
 * leaves the touch to the scroll view. Callbacks run on the JS thread.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface PullDownViewProps {
  /** Whether a pull may start now: the list is at its top and nothing else is loading. */
  enabled: boolean;
  /** The finger's distance below where the pull started, in points (never negative). */
  onPull: (distance: number) => void;
  /** The finger left at this distance; 0 when the system took the touch away. */
  onRelease: (distance: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

type Callbacks = Pick<PullDownViewProps, 'onPull' | 'onRelease'>;

/** Holds the latest callbacks for the gesture, which is built once per `enabled` value. */
class PullCallbacks {
  private distance = 0;

  constructor(private callbacks: Callbacks) {}

  follow(callbacks: Callbacks) {
    this.callbacks = callbacks;
  }

  pull(translationY: number) {
    this.distance = Math.max(0, translationY);
    this.callbacks.onPull(this.distance);
  }

  release(completed: boolean) {
    const d = completed ? this.distance : 0;
    this.distance = 0;
    this.callbacks.onRelease(d);
  }
}

export function PullDownView({
  enabled,
  onPull,
  onRelease,
  style,
  testID,
  children,
}: PullDownViewProps) {
  const [callbacks] = useState(() => new PullCallbacks({ onPull, onRelease }));
  useEffect(() => callbacks.follow({ onPull, onRelease }), [callbacks, onPull, onRelease]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`${testID ?? 'pull-down'}-pan`)
        .enabled(enabled)
        .activeOffsetY(5)
        .failOffsetY(-5)
        .failOffsetX([-15, 15])
        .onUpdate((e) => callbacks.pull(e.translationY))
        // Called only for a pull that became active; a touch taken by the system (cancelled)
        // lets go as if nothing had been pulled.
        .onEnd((_e, success) => callbacks.release(success)),
    [callbacks, enabled, testID],
  );

  return (
    // In a browser, while a pull may start, the browser scrolls only for a finger that moves up
    // and leaves one that moves down to the pull, as the phone does; otherwise (the list is
    // scrolled down, or loading) the touch is the list's own scrolling either way.
    <GestureDetector gesture={gesture} touchAction="pan-down">
      <View testID={testID} style={[style, scrollsItself]} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

// The box's touch action while the pull is off (the gesture handler sets its own while on).
const scrollsItself = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;

const pullsDown = Platform.OS === 'web' ? ({ touchAction: 'pan-down' } as ViewStyle) : null;

/**
 * The style of a scroll view inside the box, for `enabled` as given to the box. A browser lets
 * a scroll view take the touches along its own axis whatever the boxes around it claim, so a
 * list inside a pull leaves a finger that moves down to the pull itself while a pull may start.
 */
export function pulledScrollStyle(enabled: boolean): ViewStyle | null {
  return enabled ? pullsDown : null;
}
