/*
 * Shows the user's reviews as a paged list and connects each card's taps to the controller or to
 * navigation. A delete tap first opens a dialog, and the controller sends the request and removes
 * the row.
 */
import { StyleSheet } from 'react-native';

import type { CommentEntity } from '@/app/entitys/comment_entity';
import { Get } from '@/platform/get';
import { useController } from '@/platform/views';
import { ShowAlertDialog } from '@/app/widgets/dialog/show_alert_dialog';
import { ReviewPageList } from '@/app/modules/favorable_reviews_list/views/review_page_list';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { MyCommentListController } from '@/app/modules/my_comment_list/controllers/my_comment_list_controller';
import { MyCommentItem } from './my_comment_item';

export function MyCommentListView() {
  const controller = useController(MyCommentListController);

  // Keeps the item and the index from the moment of the tap. The index may be stale by the time
  // the server answers, so deleteComment checks it against the item's id.
  const confirmDelete = (item: CommentEntity, index: number) => {
    new ShowAlertDialog(
      '是否删除该评价？',
      (button) => {
        // Button 1 is the confirming one; any other value leaves the review alone.
        if (button === 1) void controller.deleteComment(item, index);
      },
      '提醒',
    );
  };

  return (
    <ThemeScaffold
      title="我的评价"
      body={
        <ReviewPageList
          controller={controller}
          testID="my_comment_list"
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <MyCommentItem
              item={item}
              onDelete={() => confirmDelete(item, index)}
              onShowOrder={() => void Get.toNamed('/demand-progress', { arguments: item.orderNo })}
            />
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 12 },
});
