/*
 * Shows which kind of demand the form publishes, next to a button for choosing again. It holds no
 * state: the kind comes from the caller, and a tap only runs the caller's onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FuncDemandType } from '@/app/enums/func_demand_type';
import { ScreenUtil } from '@/platform/screen';

/** The line above a form opened from the chooser: the kind, and "重新选择" back to the chooser. */
export function DemandReselectItem({ type, onTap }: { type: FuncDemandType; onTap: () => void }) {
  // The hall suffix is cut from the title, so "设计大厅" would read "设计". A title without it is shown
  // unchanged.
  return (
    <View style={styles.row} testID="demand-reselect">
      <Text style={[styles.kind, { fontSize: ScreenUtil.sp(13) }]}>
        {`*当前需求类型：${type.title.replace('大厅', '')}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="demand-reselect-tap"
        hitSlop={8}
        onPress={onTap}
      >
        <Text style={[styles.reselect, { fontSize: ScreenUtil.sp(13) }]}>重新选择</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  kind: { color: '#9D9D9D' },
  reselect: { color: '#0EB467' },
});
