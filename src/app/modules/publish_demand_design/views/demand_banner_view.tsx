import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ItemModel } from '@/app/entitys/item_model';
import type { SysConfigsType } from '@/app/enums/sys_configs_type';
import { SharedData } from '@/utils/shared_data';
import { ImageBanner, ImageBannerModel } from '@/app/widgets/image/image_banner';

/** The banner items of the parameter rows: a "video" row plays its address, any other shows it. */
export function bannerItemsOf(rows: readonly ItemModel[]): ImageBannerModel[] {
  return rows.map(
    (row) => new ImageBannerModel({ url: row.value, type: row.key === 'video' ? 2 : 1 }),
  );
}

/** The top banner of a publish form, read once from the server parameter `type`. */
export function DemandBannerView({ type }: { type: SysConfigsType }) {
  const [rows, setRows] = useState<ItemModel[]>([]);
  useEffect(() => {
    let shown = true;
    void SharedData.getSysConfigsList(type).then((list) => {
      if (shown) setRows(list);
    });
    return () => {
      shown = false;
    };
  }, [type]);
  if (rows.length === 0) return null;
  return (
    <View style={styles.box} testID="demand-banner">
      <ImageBanner items={bannerItemsOf(rows)} autoPlay={false} fit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 150, borderRadius: 8, overflow: 'hidden', marginBottom: 16 },
});
