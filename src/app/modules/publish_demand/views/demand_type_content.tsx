/*
 * Draws the demand kinds as a two-column grid and passes the index of a tapped tile to the parent
 * through onChanged. The first render shows an empty grid, whose layout event supplies the width;
 * the tiles are drawn only once that width is known. The marked tile is local state, so the parent
 * hears of each choice but cannot set or clear the mark from outside.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FuncDemandType } from '@/app/enums/func_demand_type';
import { ScreenUtil } from '@/platform/screen';
import { assetImage } from '@/app/widgets/app_images';
import { CheckTab } from '@/app/modules/publish_demand_design/views/design_style_content';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';

/** Width over height of a function tile. */
export const FUNC_TILE_RATIO = 1.2173913043478262;

/** The five demand kinds, in the chooser's order. */
const KINDS = [1, 2, 3, 4, 5].map((code) => FuncDemandType.fromCode(code));

/** The grid of the five demand kinds; the tapped one stays marked. */
export function DemandTypeContent({ onChanged }: { onChanged: (index: number) => void }) {
  // -1 equals no tile index, so no tile is marked before the first tap.
  const [current, setCurrent] = useState(-1);
  const [width, setWidth] = useState(0);
  const gap = 10;
  // Two cells and one gap fill a row: a width of 343 gives (343 - 10) / 2 = 166.5 per cell, and a
  // picture height of 166.5 / FUNC_TILE_RATIO, about 136.8.
  const cell = width > 0 ? (width - gap) / 2 : 0;
  return (
    <View style={styles.box}>
      <NormalSectionTitle title="请选择需求类型" />
      <View
        style={styles.grid}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID="demand-type-content"
      >
        {cell > 0
          ? KINDS.map((kind, index) => (
              <Pressable
                key={kind.name}
                testID={`demand-type-${index}`}
                accessibilityRole="radio"
                aria-checked={index === current}
                style={{ width: cell, marginRight: index % 2 === 0 ? gap : 0 }}
                onPress={() => {
                  // Runs on a tap on the marked tile too, so the parent must accept the same index
                  // twice.
                  onChanged(index);
                  setCurrent(index);
                }}
              >
                <View style={[styles.picture, { height: cell / FUNC_TILE_RATIO }]}>
                  <Image
                    source={assetImage(`assets/images/${kind.image}`)}
                    style={styles.image}
                    resizeMode="cover"
                  />
                  {index === current ? <CheckTab /> : null}
                </View>
                <Text style={[styles.label, { fontSize: ScreenUtil.sp(14) }]}>
                  {kind.title.replace('大厅', '需求')}
                </Text>
              </Pressable>
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * The grid's rowGap only separates rows; the space between columns is the right margin of the even
 * tiles.
 */
const styles = StyleSheet.create({
  box: { marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, rowGap: 10 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  label: { color: '#020202', textAlign: 'center', marginTop: 6 },
});
