/*
 * Puts the header strip, the body and the buttons of one review together into a card. It holds no
 * state and makes no request: both taps go to the callbacks, and the list decides what they do.
 */
import { View } from 'react-native';

import type { CommentEntity } from '@/app/entitys/comment_entity';
import { ThemeButton } from '@/app/widgets/theme_button';
import {
  CommentCardBody,
  CommentHeaderStrip,
  commentCardStyles as styles,
} from './comment_card_parts';

export interface ServiceCommentItemProps {
  item: CommentEntity;
  onShowOrder: () => void;
  onReply: () => void;
}

/** A review of the provider's company, with "查看服务单" and, until replied, "回复". */
export function ServiceCommentItem({ item, onShowOrder, onReply }: ServiceCommentItemProps) {
  // Anything but '1' counts as unreplied, including null. The card body tests the same value, so a
  // card shows either the reply or the button for it, not both.
  const replied = item.replyFlag === '1';
  return (
    <View style={styles.card} testID={`service-comment-${item.id ?? 'x'}`}>
      <CommentHeaderStrip item={item} />
      <CommentCardBody item={item} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ThemeButton
            title="查看服务单"
            titleColor="#0EB467"
            backgroundColor="#EAF8F0"
            borderColor="#9FDDBD"
            fontSize={14}
            height={40}
            onPressed={onShowOrder}
          />
        </View>
        {replied ? null : (
          <>
            <View style={styles.buttonGap} />
            <View style={styles.button}>
              <ThemeButton title="回复" fontSize={14} height={40} onPressed={onReply} />
            </View>
          </>
        )}
      </View>
    </View>
  );
}
