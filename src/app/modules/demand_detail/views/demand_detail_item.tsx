import { StyleSheet, Text, View } from 'react-native';

import type { ItemModel } from '../../../entitys/item_model';
import { ScreenUtil } from '../../../../platform/screen';

/** One label and value row of a demand; a long value wraps under itself. */
export function DemandDetailItem({ model }: { model: ItemModel }) {
  return (
    <View style={styles.row} testID="demand-detail-item">
      <Text style={[styles.label, { fontSize: ScreenUtil.sp(14) }]}>{model.label}</Text>
      <Text style={[styles.value, { fontSize: ScreenUtil.sp(14) }]}>{model.value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: { width: 120, color: '#333333' },
  value: { flex: 1, textAlign: 'right', color: '#999999' },
});
