/*
 * Draws a list of items as chips in three columns and lets several be chosen. The selection is
 * local state holding indexes into `list`; a tap computes the next selection with `toggleIndex`,
 * stores it and reports the matching items through `onChanged`. The parent hears about changes but
 * has no prop to set the selection.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemModel } from '@/app/entitys/item_model';
import { ScreenUtil } from '@/platform/screen';
import { Log } from '@/utils/log_utils';

/** Toggles `index` in the selection kept in tap order. */
export function toggleIndex(selected: readonly number[], index: number): number[] {
  // Both branches return a new array, so React sees a changed reference. A new index goes to the
  // end: [3, 0] with a tap on 3 gives [0], and another tap on 3 gives [0, 3].
  return selected.includes(index) ? selected.filter((i) => i !== index) : [...selected, index];
}

export interface NormalTypesContentProps {
  list: readonly ItemModel[];
  onChanged: (chosen: ItemModel[]) => void;
}

const COLUMNS = 3;
const COLUMN_GAP = 10;
const LINE_GAP = 8;

/** A grid of three columns of chips, several of which can be chosen. */
export function NormalTypesContent({ list, onChanged }: NormalTypesContentProps) {
  const [selected, setSelected] = useState<number[]>([]);
  const [width, setWidth] = useState(0);
  // Must stay below the hooks, since React needs the same hooks on each render, also when the list
  // goes from empty to filled.
  if (list.length === 0) return null;
  // Three cells have two gaps between them: a width of 350 gives (350 - 20) / 3 = 110, and the
  // chip is then 36 high. Until the first layout the width is 0, and the chip takes its content's
  // width and a scaled height.
  const cellWidth = width > 0 ? (width - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS : 0;
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {list.map((item, index) => {
        const chosen = selected.includes(index);
        return (
          <Pressable
            key={`${index}-${item.label}`}
            testID={`type_${item.key ?? index}`}
            accessibilityRole="checkbox"
            aria-checked={chosen}
            onPress={() => {
              Log.d(`NormalTypesContent tap ${index}`);
              // Kept in a variable because `selected` still holds the old selection until the next
              // render, and `onChanged` needs the new one.
              const next = toggleIndex(selected, index);
              setSelected(next);
              onChanged(next.map((i) => list[i]));
            }}
            style={[
              styles.cell,
              chosen ? styles.cellOn : styles.cellOff,
              {
                width: cellWidth || undefined,
                height: cellWidth ? (cellWidth * 36) / 110 : ScreenUtil.h(36),
                marginRight: index % COLUMNS === COLUMNS - 1 ? 0 : COLUMN_GAP,
                marginBottom: LINE_GAP,
              },
            ]}
          >
            <Text
              style={[chosen ? styles.textOn : styles.textOff, { fontSize: ScreenUtil.sp(13) }]}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 14 },
  cell: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  cellOn: { backgroundColor: '#E7F7EF', borderColor: '#0EB467' },
  cellOff: { backgroundColor: '#F5F5F5', borderColor: '#F5F5F5' },
  textOn: { color: '#0EB467' },
  textOff: { color: '#333333' },
});
