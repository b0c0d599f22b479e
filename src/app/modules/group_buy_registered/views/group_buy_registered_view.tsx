/*
 * Shows the user's signed-up activities as a scrolling list of cards, redrawn through Obx when the
 * controller's reactive values change. The answered flag is tested before the list, so the empty
 * notice cannot appear while the first request is still running.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Obx, useController } from '@/platform/views';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { EmptyNormalView } from '@/app/modules/home/views/empty_normal_view';
import { GroupBuyActivityItem } from '@/app/modules/group_buy_offline/views/group_buy_activity_item';
import { GroupBuyRegisteredController } from '@/app/modules/group_buy_registered/controllers/group_buy_registered_controller';

/**
 * Card keys join id and position, as in "7:0", so records with a missing or repeated id still get
 * distinct keys.
 */
export function GroupBuyRegisteredView() {
  const controller = useController(GroupBuyRegisteredController);
  return (
    <ThemeScaffold
      title="我的报名"
      body={
        <Obx>
          {() =>
            !controller.answered.value ? (
              <View testID="group_buy_registered_loading" />
            ) : controller.activities.isEmpty ? (
              <EmptyNormalView text="暂无数据" />
            ) : (
              <ScrollView contentContainerStyle={styles.list} testID="group_buy_registered">
                {controller.activities.map((a, i) => (
                  <GroupBuyActivityItem key={`${a.id ?? ''}:${i}`} activity={a} />
                ))}
              </ScrollView>
            )
          }
        </Obx>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
});
