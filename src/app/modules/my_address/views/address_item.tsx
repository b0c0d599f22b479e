/*
 * Draws one address card for both uses of the list, plain and picker. The isSelect value chooses
 * the form: null gives a button without a mark, while true or false gives a radio with the
 * matching circle. The card keeps no state, so the mark changes when the parent passes a new
 * value, and taps are reported through the two callbacks. The innermost pressable takes a touch,
 * so pressing edit does not also pick the address, and pressing the text calls onTap once although
 * the card has the same handler.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AddressEntity } from '@/app/entitys/address_entity';
import { ScreenUtil } from '@/platform/screen';
import { AppImages } from '@/app/widgets/app_images';

export interface AddressItemProps {
  /**
   * Missing region or detail text is shown as empty, and the default badge appears only when
   * isDefault is exactly the number 1.
   */
  address: AddressEntity;
  /** Null outside picker mode; otherwise whether this address is the chosen one. */
  isSelect: boolean | null;
  onEdit: () => void;
  /**
   * When left out, pressing the card does nothing, but the edit link still works.
   */
  onTap?: () => void;
}

/** One saved address: optional circle mark, region and detail, and the edit link. */
export function AddressItem({ address, isSelect, onEdit, onTap }: AddressItemProps) {
  // Used in the test ids alone: id 5 gives 'address-item-5', and addresses without an id share
  // 'address-item-x'.
  const id = address.id ?? 'x';
  // A tap anywhere on the card picks the address; for a screen reader and the keyboard the
  // address is that control, and "编辑" beside it is one of its own.
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      testID={`address-item-${id}`}
      style={styles.card}
      onPress={onTap}
    >
      <Pressable
        accessibilityRole={isSelect !== null ? 'radio' : 'button'}
        aria-checked={isSelect ?? undefined}
        style={styles.main}
        onPress={onTap}
      >
        {isSelect !== null ? (
          <Image
            testID={isSelect ? 'address-check-on' : 'address-check-off'}
            style={styles.check}
            source={
              isSelect
                ? AppImages['assets/images/icon_check_selected.png']
                : AppImages['assets/images/icon_check_unselect.png']
            }
          />
        ) : null}
        <View style={styles.fill}>
          <Text style={[styles.region, { fontSize: ScreenUtil.sp(15) }]}>
            {address.pcaText ?? ''}
          </Text>
          <View style={styles.detailRow}>
            {address.isDefault === 1 ? (
              <View style={styles.badge} testID={`address-default-${id}`}>
                <Text style={[styles.badgeText, { fontSize: ScreenUtil.sp(10) }]}>默认</Text>
              </View>
            ) : null}
            <Text style={[styles.detail, { fontSize: ScreenUtil.sp(13) }]}>
              {address.addrDistrict ?? ''}
            </Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="编辑地址"
        testID={`address-edit-${id}`}
        style={styles.edit}
        onPress={onEdit}
        hitSlop={8}
      >
        <Image style={styles.editIcon} source={AppImages['assets/images/icon_edit_2.png']} />
        <Text style={[styles.editText, { fontSize: ScreenUtil.sp(13) }]}>编辑</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The main part, the text column and the detail text take the remaining width through flex: 1, so
 * a long address wraps and leaves the edit link its place.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 14,
    marginTop: 12,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  check: { width: 20, height: 20, marginRight: 10 },
  fill: { flex: 1 },
  region: { fontWeight: '700', color: '#020202' },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  badge: {
    backgroundColor: '#0EB467',
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
    marginTop: 1,
  },
  badgeText: { color: '#FFFFFF' },
  detail: { flex: 1, color: '#999999' },
  edit: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  editIcon: { width: 14, height: 14, marginRight: 3 },
  editText: { color: '#FF8A00' },
});
