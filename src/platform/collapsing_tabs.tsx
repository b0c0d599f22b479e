/**
 * A header over swipeable tab pages that collapses with the pages' own scrolling: the header
 * is laid over the pager and moves up by the current page's scroll offset until only the
 * strip and `pinnedTop` points above it remain. Every page is a list that leaves room for the
 * header at its top, so a drag on a page both scrolls it and collapses the header, on the
 * phone and in the browser alike, with one scrollable under the finger. The header follows on
 * the UI thread (react-native-reanimated).
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { TabPager } from './tab_pager';

/** What a page's list can be moved by: FlashList and ScrollView-like handles. */
export interface PageScrollHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** What each page is given to take part in the collapsing. */
export interface PageScroll {
  /** Room to leave above the rows: the header and the strip. */
  contentInsetTop: number;
  /** Every scroll of the page's list, with its vertical offset. */
  onScrollOffset: (offset: number) => void;
  /** Receives the page list's scroll handle. */
  scrollRef: (handle: PageScrollHandle | null) => void;
}

/** The header's shift for a page scrolled to `offset`: it stops after `range` points. */
export function headerShift(offset: number, range: number): number {
  'worklet';
  return Math.min(Math.max(offset, 0), Math.max(range, 0));
}

/**
 * Where a page shown next should stand so that the header stays where it is: a partly
 * collapsed header keeps its place, a collapsed one keeps the new page's own offset when
 * it already lies beyond.
 */
export function offsetForShownPage(headerOffset: number, pageOffset: number, range: number) {
  const shown = headerShift(headerOffset, range);
  return shown < range ? shown : Math.max(pageOffset, range);
}

export interface CollapsingTabsProps {
  header: ReactNode;
  strip: ReactNode;
  /** What stays of the header above the strip once collapsed (the status bar). */
  pinnedTop: number;
  keys: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (key: string, index: number, scroll: PageScroll) => ReactNode;
  initialWidth?: number;
  testID?: string;
}

export function CollapsingTabs({
  header,
  strip,
  pinnedTop,
  keys,
  index,
  onIndexChange,
  renderPage,
  initialWidth,
  testID,
}: CollapsingTabsProps) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [stripHeight, setStripHeight] = useState(0);
  const scrollY = useSharedValue(0);
  const range = Math.max(headerHeight - pinnedTop, 0);
  const offsets = useRef(new Map<string, number>());
  const handles = useRef(new Map<string, PageScrollHandle>());
  const currentKey = useRef(keys[index]);

  const headerStyle = useAnimatedStyle(
    () => ({ transform: [{ translateY: -headerShift(scrollY.get(), range) }] }),
    [range],
  );

  // A page shown next takes the header over where it stands.
  useEffect(() => {
    const key = keys[index];
    currentKey.current = key;
    if (key === undefined) return;
    const own = offsets.current.get(key) ?? 0;
    const target = offsetForShownPage(scrollY.get(), own, range);
    if (target !== own) {
      handles.current.get(key)?.scrollToOffset({ offset: target, animated: false });
    }
    offsets.current.set(key, target);
    scrollY.set(target);
    // Only a change of page moves the pages; a new header height does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, keys]);

  const scrolls = useRef(new Map<string, PageScroll>());
  const inset = headerHeight + stripHeight;
  const scrollOf = useCallback(
    (key: string): PageScroll => {
      const known = scrolls.current.get(key);
      if (known && known.contentInsetTop === inset) return known;
      const made: PageScroll = {
        contentInsetTop: inset,
        onScrollOffset: (offset) => {
          offsets.current.set(key, offset);
          if (key === currentKey.current) scrollY.set(offset);
        },
        scrollRef: (handle) => {
          if (!handle) {
            handles.current.delete(key);
            return;
          }
          handles.current.set(key, handle);
          // A page built while the header was collapsed starts under it.
          const want = offsets.current.get(key) ?? 0;
          if (want > 0) handle.scrollToOffset({ offset: want, animated: false });
        },
      };
      scrolls.current.set(key, made);
      return made;
    },
    [inset, scrollY],
  );

  const measure = (set: (h: number) => void) => (e: LayoutChangeEvent) =>
    set(e.nativeEvent.layout.height);

  return (
    <View style={styles.fill} testID={testID}>
      <TabPager
        keys={keys}
        index={index}
        onIndexChange={onIndexChange}
        initialWidth={initialWidth}
        renderPage={(key, i) => renderPage(key, i, scrollOf(key))}
      />
      <Animated.View style={[styles.header, headerStyle]} pointerEvents="box-none">
        <View onLayout={measure(setHeaderHeight)}>{header}</View>
        <View onLayout={measure(setStripHeight)}>{strip}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
