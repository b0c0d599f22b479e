/**
 * A scroll view whose header picture collapses under a pinned bar: while the body scrolls up
 * the header stays pinned in place (the body slides over it), and a pull past the top zooms
 * it, growing from its top edge. The pull is the bounce of the scroll view where it has one
 * and, on Android and in the browser, a downward drag recognised by
 * react-native-gesture-handler while the view rests at its top; the header follows on the UI
 * thread (react-native-reanimated).
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How far the header follows the finger while pulled: half its distance. */
const PULL_RESISTANCE = 0.5;

/**
 * The header's shift and zoom at scroll offset `offset` with a pull of `pull` points: pinned
 * while scrolled, zoomed from its top edge by what is pulled or bounced past the top.
 */
export function pinnedZoom(offset: number, pull: number, height: number) {
  'worklet';
  const over = Math.max(-offset, 0) + Math.max(pull, 0);
  const scale = height > 0 ? 1 + over / height : 1;
  const translateY = (offset >= 0 ? offset : offset / 2) + Math.max(pull, 0) / 2;
  return { translateY, scale };
}

export interface CollapsingScrollViewProps {
  /** The header picture with its content, `headerHeight` high. */
  header: ReactNode;
  headerHeight: number;
  /** What scrolls over the header (a tab strip and its pages, say). */
  children: ReactNode;
  /** Every scroll, with its vertical offset, on the JS thread. */
  onScrollOffset?: (offset: number) => void;
  nestedScrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CollapsingScrollView({
  header,
  headerHeight,
  children,
  onScrollOffset,
  nestedScrollEnabled,
  style,
  testID,
}: CollapsingScrollViewProps) {
  const scrollY = useSharedValue(0);
  const pull = useSharedValue(0);
  const [atTop, setAtTop] = useState(true);

  const report = useCallback(
    (offset: number) => {
      setAtTop(offset <= 0);
      onScrollOffset?.(offset);
    },
    [onScrollOffset],
  );
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollY.set(e.contentOffset.y);
      scheduleOnRN(report, e.contentOffset.y);
    },
  });

  // Only a view at its top can be pulled; elsewhere a drag is the scroll view's own.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(atTop)
        .activeOffsetY(5)
        .failOffsetY(-5)
        .failOffsetX([-15, 15])
        .onUpdate((e) => {
          pull.set(Math.max(0, e.translationY) * PULL_RESISTANCE);
        })
        .onFinalize(() => {
          pull.set(withTiming(0, { duration: 200 }));
        }),
    [atTop, pull],
  );

  const headerStyle = useAnimatedStyle(() => {
    const { translateY, scale } = pinnedZoom(scrollY.get(), pull.get(), headerHeight);
    return { transform: [{ translateY }, { scale }] };
  }, [headerHeight]);
  const bodyStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.max(pull.get(), 0) }],
  }));

  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View style={[styles.fill, style]} collapsable={false}>
        <Animated.ScrollView
          testID={testID}
          style={styles.fill}
          nestedScrollEnabled={nestedScrollEnabled}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          <Animated.View style={[styles.header, { height: headerHeight }, headerStyle]}>
            {header}
          </Animated.View>
          <Animated.View style={[styles.body, bodyStyle]}>{children}</Animated.View>
        </Animated.ScrollView>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The body is drawn over the pinned header.
  header: { zIndex: 0, overflow: 'hidden' },
  body: { zIndex: 1 },
});
