import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ItemModel } from '@/app/entitys/item_model';
import { Obx } from '@/platform/views';
import { ScreenUtil } from '@/platform/screen';
import type { RxList } from '@/platform/rx';

/** One label and value row of a demand; a long value wraps under itself. */
export function DemandDetailItem({ model }: { model: ItemModel }) {
  return (
    <View style={styles.row} testID="demand-detail-item">
      <Text style={[styles.label, { fontSize: ScreenUtil.sp(14) }]}>{model.label}</Text>
      <Text style={[styles.value, { fontSize: ScreenUtil.sp(14) }]}>{model.value ?? ''}</Text>
    </View>
  );
}

/** The rows of a demand's description, a hairline between two rows; follows the list's changes. */
export function DemandDetailRows({ rows }: { rows: RxList<ItemModel> }) {
  return (
    <Obx>
      {() => (
        <>
          {rows.value.map((row, index) => (
            <Fragment key={`${row.label}:${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <DemandDetailItem model={row} />
            </Fragment>
          ))}
        </>
      )}
    </Obx>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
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
