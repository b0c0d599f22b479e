/*
 * Draws the options as chips in three columns and lets one be selected at a time. The grid
 * measures its own width first and draws the chips once it is known. A press reports the option's
 * index to the parent and is also kept in local state for the highlight. The parent therefore
 * never has to pass the selection back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemModel } from '@/app/entitys/item_model';
import { ScreenUtil } from '@/platform/screen';

export interface MaterialsTypeContentProps {
  /** The option selected at the start; none when absent. */
  selectedIndex?: number | null;
  /**
   * `onChanged` reports positions in this list, so the parent has to look them up in the same
   * list.
   */
  items: readonly ItemModel[];
  onChanged: (index: number) => void;
}

/** A three-column grid of single-choice chips. */
export function MaterialsTypeContent({
  selectedIndex,
  items,
  onChanged,
}: MaterialsTypeContentProps) {
  // `selectedIndex` is read on the first render only; changing it later does not move the
  // highlight.
  const [current, setCurrent] = useState<number | null>(() => selectedIndex ?? null);
  const [width, setWidth] = useState(0);
  // Stays below the hooks, which must run in the same order on every render.
  if (items.length === 0) return null;
  // Two gaps of 10 are taken off before dividing by three. A width of 350 gives (350 - 20) / 3 =
  // 110, and the height, at 36 to 110, is then 36. Before the layout is measured the result is 0
  // and no chips are drawn.
  const cell = width > 0 ? (width - 10 * 2) / 3 : 0;
  return (
    <View
      style={styles.grid}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="materials-type-content"
    >
      {cell > 0
        ? items.map((item, index) => {
            // With three chips to a row, indexes 2, 5, 8 and so on end a row and get no right
            // margin; with one, the row would be too wide and wrap early.
            const selected = index === current;
            return (
              <Pressable
                key={`${index}:${item.label}`}
                testID={`materials-type-${index}`}
                accessibilityRole="radio"
                aria-checked={selected}
                style={[
                  styles.cell,
                  {
                    width: cell,
                    height: (cell * 36) / 110,
                    marginRight: (index + 1) % 3 === 0 ? 0 : 10,
                  },
                  selected ? styles.cellSelected : styles.cellNormal,
                ]}
                onPress={() => {
                  // Runs on every press, including one on the chip already selected; pressing
                  // again does not deselect.
                  onChanged(index);
                  setCurrent(index);
                }}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    { fontSize: ScreenUtil.sp(13) },
                    selected ? styles.labelSelected : styles.label,
                  ]}
                >
                  {item.label}
                </Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * `rowGap` sets the space between rows, while the space between columns comes from the right
 * margin worked out for each chip.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 14, rowGap: 8 },
  cell: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cellSelected: {
    backgroundColor: 'rgba(14,180,103,0.05)',
    borderWidth: 1,
    borderColor: '#BCDECE',
  },
  cellNormal: { backgroundColor: '#F7F8FA' },
  label: { color: '#020202' },
  labelSelected: { color: '#0EB467' },
});
