/*
 * Draws one review card from the shared comment card parts, with a delete mark beside the header
 * and an order button below the body. It holds no state and sends no request: both taps go
 * straight to the callbacks, and the owner of the list decides what follows.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CommentEntity } from '@/app/entitys/comment_entity';
import { AppImages } from '@/app/widgets/app_images';
import { ThemeButton } from '@/app/widgets/theme_button';
import {
  CommentCardBody,
  CommentHeaderStrip,
  commentCardStyles,
} from '@/app/modules/service_comment_list/views/comment_card_parts';

export interface MyCommentItemProps {
  item: CommentEntity;
  onDelete: () => void;
  onShowOrder: () => void;
}

/** One of the user's own reviews: the delete mark, the review and "查看服务单". */
export function MyCommentItem({ item, onDelete, onShowOrder }: MyCommentItemProps) {
  return (
    <View style={commentCardStyles.card} testID={`my-comment-${item.id ?? 'x'}`}>
      <View style={styles.head}>
        <View style={styles.fill}>
          <CommentHeaderStrip item={item} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除评价"
          testID={`my-comment-delete-${item.id ?? 'x'}`}
          hitSlop={8}
          onPress={onDelete}
        >
          <Image style={styles.delete} source={AppImages['assets/images/icon_delete_red.png']} />
        </Pressable>
      </View>
      <CommentCardBody item={item} />
      <View style={commentCardStyles.buttons}>
        <View style={commentCardStyles.button}>
          <ThemeButton title="查看服务单" fontSize={14} height={40} onPressed={onShowOrder} />
        </View>
      </View>
    </View>
  );
}

/**
 * The fill style takes the width that the 24 wide mark leaves. With hitSlop 8 the mark reacts over
 * 24 + 8 + 8 = 40, and marginRight 8 keeps that area from reaching over the header strip.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, marginRight: 8 },
  delete: { width: 24, height: 24 },
});
