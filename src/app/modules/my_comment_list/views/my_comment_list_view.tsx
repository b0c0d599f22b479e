import { StyleSheet } from 'react-native';

import type { CommentEntity } from '../../../entitys/comment_entity';
import { Get } from '../../../../platform/get';
import { Obx, useController } from '../../../../platform/views';
import { EmptyNormalView } from '../../home/views/empty_normal_view';
import { ShowAlertDialog } from '../../../widgets/dialog/show_alert_dialog';
import { SmartRefreshList } from '../../../widgets/refresh/custom_refresh_view';
import { ThemeScaffold } from '../../../widgets/theme_scaffold';
import { MyCommentListController } from '../controllers/my_comment_list_controller';
import { MyCommentItem } from './my_comment_item';

export function MyCommentListView() {
  const controller = useController(MyCommentListController);

  const confirmDelete = (item: CommentEntity, index: number) => {
    new ShowAlertDialog(
      '是否删除该评价？',
      (button) => {
        if (button === 1) void controller.deleteComment(item, index);
      },
      '提醒',
    );
  };

  return (
    <ThemeScaffold
      title="我的评价"
      body={
        <Obx>
          {() => (
            <SmartRefreshList
              testID="my_comment_list"
              controller={controller.refreshController}
              data={controller.dataList.value}
              keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
              contentContainerStyle={styles.list}
              onRefresh={() => controller.refreshData()}
              onLoading={() => controller.loadMoreData()}
              ListEmptyComponent={<EmptyNormalView text="暂无数据" scrollable />}
              renderItem={({ item, index }) => (
                <MyCommentItem
                  item={item}
                  onDelete={() => confirmDelete(item, index)}
                  onShowOrder={() =>
                    void Get.toNamed('/demand-progress', { arguments: item.orderNo })
                  }
                />
              )}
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
