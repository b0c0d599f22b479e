import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { settledPage } from '@/app/widgets/settled_page';

export interface BannerPagerProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** Turns by itself every `intervalMs`. */
  autoPlay: boolean;
  /** After the last page comes the first again. */
  loop: boolean;
  intervalMs: number;
  paginationStyle?: ViewStyle;
}

/** The next page of an automatic turn: the following one, or the first again when looping. */
export function nextPage(index: number, count: number, loop: boolean): number | null {
  if (index + 1 < count) return index + 1;
  return loop ? 0 : null;
}

/** A horizontal pager of full-width pages with page dots and an optional automatic turn. */
export function BannerPager<T>({
  data,
  width,
  height,
  renderItem,
  autoPlay,
  loop,
  intervalMs,
  paginationStyle,
}: BannerPagerProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (!autoPlay || data.length < 2) return undefined;
    const timer = setTimeout(() => {
      const next = nextPage(index, data.length, loop);
      if (next === null) return;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      setIndex(next);
    }, intervalMs);
    return () => clearTimeout(timer);
  }, [autoPlay, data.length, index, intervalMs, loop, width]);

  // The settled page comes from the offset: the web build never reports the end of a fling.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = settledPage(e.nativeEvent.contentOffset.x, width, data.length);
    if (settled !== null) setIndex(settled);
  };

  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        testID="banner-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={data as T[]}
        keyExtractor={(_item, i) => String(i)}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        scrollEventThrottle={16}
        onScroll={onSettled}
        onMomentumScrollEnd={onSettled}
        renderItem={({ item, index: i }) => (
          <View style={{ width, height }}>{renderItem(item, i)}</View>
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
