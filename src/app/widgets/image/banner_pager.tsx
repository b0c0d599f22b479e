import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

export interface BannerPagerProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** Turns by itself every `intervalMs`. */
  autoPlay: boolean;
  /** After the last page comes the first again, and before the first the last, by hand too. */
  loop: boolean;
  intervalMs: number;
  /** How long a change of page takes. */
  turnMs: number;
  paginationStyle?: ViewStyle;
}

/**
 * A horizontal pager of full-width pages with page dots and an optional automatic turn
 * (react-native-reanimated-carousel, on the UI thread; a swipe is its own pan gesture, which
 * leaves vertical drags to the page in the browser as on the phone).
 */
export function BannerPager<T>({
  data,
  width,
  height,
  renderItem,
  autoPlay,
  loop,
  intervalMs,
  turnMs,
  paginationStyle,
}: BannerPagerProps<T>) {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.fill}>
      <Carousel<T>
        testID="banner-pager"
        style={{ width, height }}
        data={data as T[]}
        loop={loop}
        autoplay={autoPlay}
        autoplayInterval={intervalMs}
        animation={{ type: 'timing', duration: turnMs, easing: Easing.inOut(Easing.ease) }}
        onSnapToItem={setIndex}
        onConfigurePanGesture={(pan) => {
          pan.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
          pan.config.touchAction = 'pan-y';
        }}
        renderItem={({ item, index: i }) => (
          <View style={{ width, height }} testID={`banner-page-${i}`}>
            {renderItem(item, i)}
          </View>
        )}
      />
      <View style={[styles.dots, paginationStyle]} pointerEvents="none" testID="banner-dots">
        {data.map((_d, i) => (
          <View
            key={i}
            testID={i === index ? 'banner-dot-current' : undefined}
            style={i === index ? styles.current : styles.other}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 3,
  },
  current: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  other: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.24)' },
});
