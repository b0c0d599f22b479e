/*
 * Shows a points history that can be narrowed to one day. A tap on the filter row opens a date
 * picker; its outcome is written to the controller's `dateTime`, and `refreshData` then reloads
 * the list. The filter label and the list sit in separate `Obx` wrappers, so each redraws from the
 * reactive values it reads. Refresh and load-more gestures go straight to the controller, which
 * holds the rows and the refresh state.
 */
import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { Obx, useController } from '@/platform/views';
import { AppImages } from '@/app/widgets/app_images';
import { showDatetimePicker } from '@/app/widgets/dialog/show_datetime_picker';
import { SmartRefreshList } from '@/app/widgets/refresh/custom_refresh_view';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { EmptyNormalView } from '@/app/modules/home/views/empty_normal_view';
import { PointsHistoryItem } from '@/app/modules/points_center/views/points_history_list';
import { ServicePointsDetailController } from '@/app/modules/service_points_detail/controllers/service_points_detail_controller';

/** Opens the day picker: a day refilters, a cancel clears the day; both start at page 1. */
export function pickDay(controller: ServicePointsDetailController): void {
  // One instant is passed both as `now` and as `maxTime`, so the two cannot differ by the moment
  // between two `new Date()` calls.
  const now = new Date();
  new showDatetimePicker(
    null,
    (date) => {
      // Must be set before the reload, because `refreshData` takes no argument. The day is
      // formatted in the device's time zone; a pick on 5 March gives a text ending in `-03-05`.
      controller.dateTime = dayjs(date).format('YYYY-MM-DD');
      void controller.refreshData();
    },
    {
      now,
      maxTime: now,
      onCancel: () => {
        controller.dateTime = null;
        // Without this reload the list would keep showing the rows of the day just cleared.
        void controller.refreshData();
      },
    },
  );
}

/**
 * `rows.toArray()` is read inside the `Obx` callback, so a change of the rows redraws the list;
 * read outside it, the array would be a snapshot from the last render.
 */
export function ServicePointsDetailView() {
  const controller = useController(ServicePointsDetailController);
  return (
    <ThemeScaffold
      title="积分明细"
      body={
        <View style={styles.body} testID="service_points_detail">
          <View style={styles.gap12} />
          <Pressable
            accessibilityRole="button"
            testID="points_detail_time"
            style={styles.filter}
            onPress={() => pickDay(controller)}
          >
            <Obx>
              {() => (
                <Text style={[styles.filterText, { fontSize: ScreenUtil.sp(13) }]}>
                  {controller.label.value}
                </Text>
              )}
            </Obx>
            <Image
              source={AppImages['assets/images/arrow_drop_down_sharp2.png']}
              style={styles.arrow}
            />
          </Pressable>
          <View style={styles.fill}>
            <Obx>
              {() => (
                <SmartRefreshList
                  controller={controller.refreshController}
                  data={controller.rows.toArray()}
                  renderItem={({ item }) => <PointsHistoryItem item={item} />}
                  ListEmptyComponent={<EmptyNormalView text="暂无数据" />}
                  onRefresh={() => controller.refreshData()}
                  onLoading={() => controller.loadMoreData()}
                />
              )}
            </Obx>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  gap12: { height: 12 },
  filter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  filterText: { color: '#020202' },
  arrow: { width: 16, height: 16, marginLeft: 2 },
  fill: { flex: 1 },
});
