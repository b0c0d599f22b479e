import { StyleSheet } from 'react-native';

import { Obx, useController } from '../../../../platform/views';
import { EmptyNormalView } from '../../home/views/empty_normal_view';
import { SmartRefreshList } from '../../../widgets/refresh/custom_refresh_view';
import { ThemeScaffold } from '../../../widgets/theme_scaffold';
import { ReviewsItem } from '../../favorable_reviews_list/views/reviews_item';
import { ComplaintAreaController } from '../controllers/complaint_area_controller';

export function ComplaintAreaView() {
  const controller = useController(ComplaintAreaController);
  return (
    <ThemeScaffold
      title="投诉区"
      secondBackground
      body={
        <Obx>
          {() => (
            <SmartRefreshList
              testID="complaint_area"
              controller={controller.refreshController}
              data={controller.dataList.value}
              keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
              contentContainerStyle={styles.list}
              onRefresh={() => controller.refreshData()}
              onLoading={() => controller.loadMoreData()}
              ListEmptyComponent={<EmptyNormalView text="暂无数据" scrollable />}
              renderItem={({ item }) => <ReviewsItem item={item} />}
            />
          )}
        </Obx>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 12 },
});
