/*
 * Shows the user's addresses as a refreshable list with an add button fixed below it. The rows
 * come from the controller's observable list, and taps, edits and refreshes go straight back to
 * the controller, which decides what they mean; the view keeps no state. Each card asks the
 * controller for its own selection mark, so the same view serves both managing and picking.
 */
import { StyleSheet, View } from 'react-native';

import { GetBuilder, Obx, useController } from '@/platform/views';
import { ScreenUtils } from '@/utils/screen_insets';
import { EmptyNormalView } from '@/app/modules/home/views/empty_normal_view';
import { SmartRefreshList } from '@/app/widgets/refresh/custom_refresh_view';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { MyAddressController } from '@/app/modules/my_address/controllers/my_address_controller';
import { AddressItem } from './address_item';

/**
 * The list value is read inside the Obx callback, so replacing it redraws the rows. Row keys join
 * id and index, which keeps them distinct for missing or repeated ids: id 7 in first place gives
 * "7:0", an item without id in third place "x:2".
 */
export function MyAddressView() {
  const controller = useController(MyAddressController);
  return (
    <ThemeScaffold
      title="地址管理"
      body={
        <GetBuilder controller={controller}>
          {() => (
            <Obx>
              {() => (
                <SmartRefreshList
                  testID="my_address"
                  controller={controller.refreshController}
                  data={controller.dataList.value}
                  keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
                  contentContainerStyle={styles.list}
                  onRefresh={() => controller.refreshData()}
                  ListEmptyComponent={<EmptyNormalView text="暂无地址" scrollable />}
                  renderItem={({ item }) => (
                    <AddressItem
                      address={item}
                      isSelect={controller.selectionOf(item)}
                      onTap={() => controller.onItemTap(item)}
                      onEdit={() => void controller.openForm(item)}
                    />
                  )}
                />
              )}
            </Obx>
          )}
        </GetBuilder>
      }
      bottomNavigationBar={
        <View style={[styles.bottom, { paddingBottom: 10 + ScreenUtils.getBottomSafeHeight() }]}>
          <ThemeButton
            testID="my-address-add"
            title="新增地址"
            onPressed={() => void controller.openForm()}
          />
        </View>
      }
    />
  );
}

/**
 * The bottom bar's lower padding is absent here because it depends on the device: it is worked out
 * at render time as 10 plus the bottom safe height, so an inset of 34 gives 44.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 12 },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: '#FFFFFF' },
});
