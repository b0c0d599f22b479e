/*
 * Draws the picture options as a radio-style grid, three to a row. The grid first measures its own
 * width and draws tiles only once that is known. A tap reports the index to the parent and moves
 * the mark, which lives in local state; the parent cannot set or reset the mark through props.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemModel } from '@/app/entitys/item_model';
import { ScreenUtil } from '@/platform/screen';
import { AppImages } from '@/app/widgets/app_images';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';

export interface DesignStyleContentProps {
  items: readonly ItemModel[];
  /**
   * Receives the position in items, not the key, so the parent must look it up in the same list.
   * It fires again when the marked tile is tapped again.
   */
  onChanged: (index: number) => void;
}

/** The check mark on a small green tab, for the chosen picture tile. */
export function CheckTab() {
  return (
    <View style={styles.tab} testID="check-tab">
      <Image source={AppImages['assets/images/icon_check.png']} style={styles.tick} />
    </View>
  );
}

/** A three-column grid of picture options; the tapped one is marked and cannot be cleared. */
export const DesignStyleContent = observer(function DesignStyleContent({
  items,
  onChanged,
}: DesignStyleContentProps) {
  // -1 matches no index, so no tile is marked at first.
  const [current, setCurrent] = useState(-1);
  // Stays 0 until onLayout reports the real width, and no tile is drawn meanwhile.
  const [width, setWidth] = useState(0);
  const gap = 10;
  // Two gaps separate three tiles: a width of 320 gives (320 - 20) / 3 = 100 per tile, about 111
  // high. Every third tile drops its right margin; otherwise the row would need 330 and wrap after
  // two.
  const cell = width > 0 ? (width - gap * 2) / 3 : 0;
  return (
    <View
      style={styles.grid}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="design-style-content"
    >
      {cell > 0
        ? items.map((item, index) => (
            <Pressable
              key={`${index}:${item.key ?? ''}`}
              testID={`design-style-${index}`}
              accessibilityRole="radio"
              aria-checked={index === current}
              style={{
                width: cell,
                height: cell / 0.9,
                marginRight: (index + 1) % 3 === 0 ? 0 : gap,
              }}
              onPress={() => {
                onChanged(index);
                setCurrent(index);
              }}
            >
              <View style={styles.picture}>
                <ImageNetWork url={item.icon ?? ''} fit="cover" />
                {index === current ? <CheckTab /> : null}
              </View>
              <Text numberOfLines={1} style={[styles.label, { fontSize: ScreenUtil.sp(13) }]}>
                {item.label}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
});

/**
 * The picture's hidden overflow also clips the check tab to the rounded bottom right corner.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 14, rowGap: 10 },
  picture: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#F7F8FA' },
  label: { color: '#020202', textAlign: 'center', marginTop: 6 },
  tab: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 18,
    borderTopLeftRadius: 8,
    backgroundColor: '#0EB467',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 12, height: 12 },
});
