/*
 * Shows the paged list of offline activities, with a link in the title bar to the user's own
 * sign-ups. The list widget calls the controller for a pull or for the next page, and the
 * controller's refresh state drives the indicators. Each record goes to its card as it is, so a
 * change made on the detail page reaches the card.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Get } from '@/platform/get';
import { GetBuilder, useController } from '@/platform/views';
import { SmartRefreshList } from '@/app/widgets/refresh/custom_refresh_view';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { EmptyNormalView } from '@/app/modules/home/views/empty_normal_view';
import { GroupBuyOfflineController } from '@/app/modules/group_buy_offline/controllers/group_buy_offline_controller';
import { GroupBuyActivityItem } from './group_buy_activity_item';

export function GroupBuyOfflineView() {
  const controller = useController(GroupBuyOfflineController);
  // The row's index is part of the key, so records with a missing or repeated id still get
  // distinct keys: id 7 in the first row gives "7:0".
  return (
    <ThemeScaffold
      title="线下团购"
      actions={[
        <Pressable
          accessibilityRole="button"
          key="registered"
          testID="group_buy_registered_link"
          onPress={() => void Get.toNamed('/group-buy-registered')}
        >
          <Text style={styles.action}>我的报名</Text>
        </Pressable>,
      ]}
      body={
        <GetBuilder controller={controller}>
          {() => (
            <SmartRefreshList
              testID="group_buy_offline"
              controller={controller.refreshController}
              data={controller.activities.toArray()}
              keyExtractor={(item, i) => `${item.id ?? ''}:${i}`}
              renderItem={({ item }) => <GroupBuyActivityItem activity={item} />}
              ListEmptyComponent={<EmptyNormalView text="暂无数据" scrollable />}
              onRefresh={() => controller.refreshData()}
              onLoading={() => controller.loadMoreData()}
            />
          )}
        </GetBuilder>
      }
    />
  );
}

const styles = StyleSheet.create({
  action: { color: '#0EB467', fontSize: 14 },
});
