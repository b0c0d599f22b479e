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
 * How a header of `height` is drawn at scroll offset `offset` with a pull of `pull` points.
 * Its top stays at the top of the view (`top` undoes the scroll); what shows of it is
 * `clipHeight` high, shrinking as the body scrolls up over its place and growing past `height`
 * when pulled or bounced past the top, where the picture zooms by `scale` from its top edge
 * (`contentShift` keeps that edge in place).
 */
export function pinnedZoom(offset: number, pull: number, height: number) {
  'worklet';
  const visible = Math.max(height - offset + Math.max(pull, 0), 0);
  const scale = height > 0 && visible > height ? visible / height : 1;
  return {
    top: offset,
    clipHeight: visible,
    scale,
    contentShift: (height * scale - height) / 2,
  };
}

/** The animated styles of a pinned, zooming header: its clip box and its content. */
function usePinnedZoomStyles(
  offset: { get(): number },
  pull: { get(): number },
  height: number,
  pullMovesHeader: boolean,
) {
  // A header inside the pulled list moves down with it: for the header that is a bounce.
  const clip = useAnimatedStyle(() => {
    const z = pullMovesHeader
      ? pinnedZoom(offset.get() - pull.get(), 0, height)
      : pinnedZoom(offset.get(), pull.get(), height);
    return { height: z.clipHeight, transform: [{ translateY: z.top }] };
  }, [height, pullMovesHeader]);
  const content = useAnimatedStyle(() => {
    const z = pullMovesHeader
      ? pinnedZoom(offset.get() - pull.get(), 0, height)
      : pinnedZoom(offset.get(), pull.get(), height);
    return { transform: [{ translateY: z.contentShift }, { scale: z.scale }] };
  }, [height, pullMovesHeader]);
  return { clip, content };
}

/** The header's place in the scrolling content, and the clipped, zooming picture in it. */
function PinnedHeaderBox({
  height,
  styles: animated,
  children,
}: {
  height: number;
  styles: ReturnType<typeof usePinnedZoomStyles>;
  children: ReactNode;
}) {
  return (
    <View style={{ height }}>
      <Animated.View style={[styles.clip, animated.clip]}>
        <Animated.View style={[{ height }, animated.content]}>{children}</Animated.View>
      </Animated.View>
    </View>
  );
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

  const headerStyles = usePinnedZoomStyles(scrollY, pull, headerHeight, false);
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
          <PinnedHeaderBox height={headerHeight} styles={headerStyles}>
            {header}
          </PinnedHeaderBox>
          <Animated.View style={[styles.body, bodyStyle]}>{children}</Animated.View>
        </Animated.ScrollView>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  // The body is drawn over the pinned header's place.
  body: { zIndex: 1 },
});

/** The scroll offset and the pull of a list whose own header is a `PinnedZoomHeader`. */
export interface HeaderScroll {
  /** Hand every scroll's vertical offset here. */
  onOffset: (offset: number) => void;
  /** Hand here how far the pulled list has moved down. */
  onPull: (distance: number) => void;
  /** @internal the offset and the pull on the UI thread */
  readonly value: { get(): number; set(v: number): void };
  readonly pull: { get(): number; set(v: number): void };
}

export function useHeaderScroll(): HeaderScroll {
  const value = useSharedValue(0);
  const pull = useSharedValue(0);
  const onOffset = useCallback((offset: number) => value.set(offset), [value]);
  const onPull = useCallback((distance: number) => pull.set(Math.max(distance, 0)), [pull]);
  return useMemo(() => ({ value, pull, onOffset, onPull }), [value, pull, onOffset, onPull]);
}

/**
 * A list header that stays pinned in place while the list scrolls over it, and zooms from its
 * top edge when the list is pulled or bounces past its top.
 */
export function PinnedZoomHeader({
  scroll,
  height,
  children,
}: {
  scroll: HeaderScroll;
  height: number;
  children: ReactNode;
}) {
  const animated = usePinnedZoomStyles(scroll.value, scroll.pull, height, true);
  return (
    <PinnedHeaderBox height={height} styles={animated}>
      {children}
    </PinnedHeaderBox>
  );
}
