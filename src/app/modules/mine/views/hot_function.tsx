/*
 * Draws a titled grid of function cells from a reactive list and hands the pressed item to its
 * caller, which decides what the press does. The list is read inside the Observer callback, and an
 * empty list draws nothing, not even the title. Cell size follows the card's measured width.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemModel } from '@/app/entitys/item_model';
import type { RxList } from '@/platform/rx';
import { ScreenUtil } from '@/platform/screen';
import { Observer } from '@/platform/views';
import { assetImage } from '@/app/widgets/app_images';
import { SectionLine } from './mine_widgets';

/**
 * The '20%' used before the first measurement is this fifth written out, so the two must change
 * together.
 */
const COLUMNS = 5;

/** The function grid: five square cells a line, icon above label. */
export function HotFunction({
  list,
  onTap,
}: {
  list: RxList<ItemModel>;
  /**
   * Receives the whole item rather than its route, so the caller can also deal with an item that
   * has no route.
   */
  onTap: (item: ItemModel) => void;
}) {
  // Stays 0 until onLayout reports the card's width, and the cells use the percentage until then.
  // A card 350 wide then gives cells of 350 / 5 = 70.
  const [width, setWidth] = useState(0);
  return (
    <Observer>
      {() =>
        list.isEmpty ? null : (
          <View testID="hot_function">
            <SectionLine title="常用功能" />
            <View style={styles.card} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
              {list.value.map((item) => (
                <Pressable
                  accessibilityRole="button"
                  key={item.label}
                  testID={`func_${item.route ?? ''}`}
                  style={[styles.cell, { width: width ? width / COLUMNS : '20%' }]}
                  onPress={() => onTap(item)}
                >
                  <Image
                    source={assetImage(`assets/images/${item.icon ?? ''}`)}
                    style={styles.icon}
                  />
                  <Text style={[styles.label, { fontSize: ScreenUtil.sp(11) }]}>{item.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        )
      }
    </Observer>
  );
}

/**
 * The wrap starts a new line after five cells, and aspectRatio takes each cell's height from its
 * width, so no height is set.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  label: { color: '#333333', marginTop: 6 },
});
