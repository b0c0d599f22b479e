import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ItemModel } from '@/app/entitys/item_model';
import { ScreenUtil } from '@/platform/screen';
import { SectionLine } from './mine_widgets';

const PER_PAGE = 4;
/** Room kept free on each side of a label within its column. */
const LABEL_INSET = 2;
/** The page indicator: its height and its distance from the card's bottom. */
const DOT_HEIGHT = 4;
const DOT_BOTTOM = 10;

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
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const { fontScale } = useWindowDimensions();
  const pages = statPages(rows);
  const cardHeight = ScreenUtil.h(90);
  // A label stays on one line within its column at any font scale.
  const labelRoom = width / PER_PAGE - 2 * LABEL_INSET;
  return (
    <View testID="data_board">
      <SectionLine title="数据看板" />
      <View
        testID="data_board_card"
        style={[styles.card, { maxHeight: cardHeight, height: cardHeight }]}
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
            if (width <= 0) return;
            const next = Math.round(e.nativeEvent.contentOffset.x / width);
            if (next !== page) setPage(next);
          }}
        >
          {pages.map((cells, i) => (
            // Each page fills the card; its counts stand centred above the page indicator.
            <View key={i} style={[styles.page, { width: width || undefined, height: cardHeight }]}>
              {cells.map((cell) => (
                <View key={cell.label} style={styles.cell} testID="data_board_cell">
                  <Text style={[styles.value, { fontSize: ScreenUtil.sp(20) }]}>
                    {cell.value ?? ''}
                  </Text>
                  <Text
                    testID="data_board_label"
                    numberOfLines={1}
                    style={[
                      styles.label,
                      {
                        fontSize: ScreenUtil.fittingSp(
                          12,
                          (cell.label ?? '').length,
                          labelRoom,
                          fontScale,
                        ),
                      },
                    ]}
                  >
                    {cell.label}
                  </Text>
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
  page: { flexDirection: 'row', alignItems: 'stretch', paddingBottom: DOT_BOTTOM + DOT_HEIGHT },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LABEL_INSET,
  },
  value: { color: '#020202', fontWeight: '700' },
  label: { color: '#999999', marginTop: 4 },
  dots: {
    position: 'absolute',
    bottom: DOT_BOTTOM,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: DOT_HEIGHT,
    borderRadius: 2,
    marginHorizontal: 2,
    backgroundColor: '#DDDDDD',
  },
  dotActive: { width: 12, backgroundColor: '#0EB467' },
});
