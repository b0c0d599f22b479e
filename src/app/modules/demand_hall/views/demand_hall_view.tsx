/*
 * Lays out one demand hall: the filter bar, the refreshable list of demand cards and, for anyone
 * but a provider, a publish button at the bottom. The controller holds the filter, the list and
 * the load state; the view passes it filter edits, refreshes, load-more and publish taps, and
 * redraws from its observable values. The filter bar edits the controller's own filter object, so
 * `onFilterChanged` gets back the object the controller already has.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { Obx, useController } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { SmartRefreshList } from '@/app/widgets/refresh/custom_refresh_view';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { EmptyNormalView } from '@/app/modules/home/views/empty_normal_view';
import { DemandHallController } from '@/app/modules/demand_hall/controllers/demand_hall_controller';
import { DemandItemView } from './demand_item_view';
import { FilterView } from './filter_view';

const PublishButton = observer(function PublishButton({
  controller,
}: {
  controller: DemandHallController;
}) {
  const insets = useSafeAreaInsets();
  // Without a registered global controller the user counts as a customer and sees the button.
  // Reading `.value` inside the observer makes the button follow a change of role.
  const userType = Get.isRegistered(GlobalController)
    ? Get.find(GlobalController).userType.value
    : UserType.customer;
  // Stays below the hook, so that the hooks run in the same order whatever the role.
  if (userType === UserType.merchant) return null;
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
      <ThemeButton
        testID="demand-hall-publish"
        title={controller.publishTitle.value}
        fontWeight="600"
        onPressed={() => controller.demandPublish()}
      />
    </View>
  );
});

export function DemandHallView() {
  const controller = useController(DemandHallController);
  // This component is no observer, so the list is read inside `Obx`; a read outside it would not
  // redraw when rows arrive. The index in the row key keeps keys distinct when an order number is
  // missing or comes twice: 'x:3', or 'N1:1' and 'N1:11'.
  return (
    <ThemeScaffold
      title={controller.funcType.title}
      body={
        <View style={styles.body} testID="demand_hall">
          <FilterView
            filter={controller.filter}
            onChanged={(f) => void controller.onFilterChanged(f)}
          />
          <View style={styles.body}>
            <Obx>
              {() => (
                <SmartRefreshList
                  testID="demand_hall_list"
                  controller={controller.refreshController}
                  data={controller.dataList.value}
                  keyExtractor={(item, index) => `${item.orderNo ?? 'x'}:${index}`}
                  contentContainerStyle={styles.list}
                  onRefresh={() => controller.refreshData()}
                  onLoading={() => controller.loadMoreData()}
                  ListEmptyComponent={<EmptyNormalView text="暂无数据" scrollable />}
                  ListFooterComponent={<View style={styles.tail} />}
                  renderItem={({ item }) => <DemandItemView isDetail={false} model={item} />}
                />
              )}
            </Obx>
          </View>
        </View>
      }
      bottomNavigationBar={<PublishButton controller={controller} />}
    />
  );
}

/**
 * `body` serves both the page and the box around the list; its flex lets the list fill the height
 * left under the filter bar.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 16 },
  tail: { height: 30 },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 10 },
});
