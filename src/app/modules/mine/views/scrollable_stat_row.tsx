/*
 * Shows label and value pairs as a board of pages swiped sideways, with dots marking the current
 * page. The rows are cut into pages of four; the card's measured width sizes each page and also
 * turns the scroll offset into a page number. Layout therefore has to report a width before
 * scrolling can move the dots.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ItemModel } from '@/app/entitys/item_model';
import { ScreenUtil } from '@/platform/screen';
import { SectionLine } from './mine_widgets';

const PER_PAGE = 4;

/** The rows split into pages of four. */
export function statPages(rows: readonly ItemModel[]): ItemModel[][] {
  const pages: ItemModel[][] = [];
  // slice stops at the end of the list, so the last page may be shorter: 10 rows give pages of 4,
  // 4 and 2, and no rows give no pages.
  for (let i = 0; i < rows.length; i += PER_PAGE) pages.push(rows.slice(i, i + PER_PAGE));
  return pages;
}

/** The data board: pages of four counts, swiped sideways, with a page indicator. */
export function ScrollableStatRow({ rows }: { rows: readonly ItemModel[] }) {
  // Is 0 until the card is laid out; until then the pages get no explicit width.
  const [width, setWidth] = useState(0);
  // Index of the highlighted dot, driven only by scrolling.
  const [page, setPage] = useState(0);
  const pages = statPages(rows);
  // The scroll view has pagingEnabled, which stops at multiples of its own width, so each page is
  // made exactly that wide. The dots lie over the scroll view and take no pointer events, so a
  // swipe starting on them still reaches the pages.
  return (
    <View testID="data_board">
      <SectionLine title="数据看板" />
      <View
        testID="data_board_card"
        style={[styles.card, { maxHeight: ScreenUtil.h(90), height: ScreenUtil.h(90) }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView
          testID="data_board_pages"
          // Reachable from the keyboard, so that its pages can be scrolled without a pointer.
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => {
            // Before the first layout the division would be by 0 and give NaN or Infinity as the
            // page.
            if (width <= 0) return;
            // Rounding moves the dot at the halfway point: with a width of 300, an offset of 140
            // gives 0 and one of 160 gives 1.
            const next = Math.round(e.nativeEvent.contentOffset.x / width);
            // Scroll events arrive many times during one swipe, so the state is set only when the
            // page changes.
            if (next !== page) setPage(next);
          }}
        >
          {pages.map((cells, i) => (
            <View key={i} style={[styles.page, { width: width || undefined }]}>
              {cells.map((cell) => (
                <View key={cell.label} style={styles.cell}>
                  <Text style={[styles.value, { fontSize: ScreenUtil.sp(20) }]}>
                    {cell.value ?? ''}
                  </Text>
                  <Text style={[styles.label, { fontSize: ScreenUtil.sp(12) }]}>{cell.label}</Text>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_, i) => (
            <View
              key={i}
              testID={`data_board_dot_${i}`}
              accessibilityState={{ selected: i === page }}
              style={[styles.dot, i === page ? styles.dotActive : null]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The page's bottom padding keeps the cells above the dots. The cells share a page's width through
 * flex: 1, so a short last page has wider cells.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    shadowColor: '#999999',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  page: { flexDirection: 'row', alignItems: 'center', paddingBottom: 14 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { color: '#020202', fontWeight: '700' },
  label: { color: '#999999', marginTop: 4 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 4, borderRadius: 2, marginHorizontal: 2, backgroundColor: '#DDDDDD' },
  dotActive: { width: 12, backgroundColor: '#0EB467' },
});
