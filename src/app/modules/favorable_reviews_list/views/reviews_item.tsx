/*
 * Builds one review card: a header, the expandable text, the pictures, and a panel with the
 * reviewed company and its score. Missing texts fall back to empty strings, while missing pictures
 * or a missing score take their part of the card away. The picture list is derived from the item
 * and kept between renders.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentEntity } from '@/app/entitys/comment_entity';
import { ImageItemModel } from '@/app/entitys/image_item_model';
import { RxList } from '@/platform/rx';
import { ScreenUtil } from '@/platform/screen';
import { ImageContentView } from '@/app/widgets/image/image_content_view';
import { ExpandableText } from '@/app/widgets/expandable_text';
import { ReviewCardHeader } from '@/app/widgets/review_card_header';
import { scoreText } from '@/app/modules/company_info/views/company_info';

export interface ReviewsItemProps {
  item: CommentEntity;
}

/** A review card of the favourable-review board and of the complaint area. */
export function ReviewsItem({ item }: ReviewsItemProps) {
  const files = item.files ?? [];
  // The picture view takes an observable list, so the plain files are wrapped in one. The key is
  // the item and not `files`, because the fallback `[]` is a new array at every render and would
  // rebuild the list each time.
  const pictures = useMemo(
    () => new RxList(files.map((f) => new ImageItemModel({ url: f.url ?? '' }))),
    // The card shows one review; its files do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item],
  );
  // Null hides both the number and its unit; the company name then has the row to itself.
  const score = scoreText(item.score);
  return (
    <View style={styles.card} testID="reviews-item">
      <ReviewCardHeader item={item} avatarSize={40} />
      <View style={styles.content}>
        <ExpandableText text={item.content ?? ''} />
      </View>
      {files.length > 0 ? (
        <ImageContentView images={pictures} maxCount={files.length} readOnly />
      ) : null}
      <View style={styles.panel}>
        <Text numberOfLines={1} style={[styles.company, { fontSize: ScreenUtil.sp(13) }]}>
          {item.evaluatedUserName ?? ''}
        </Text>
        {score !== null ? (
          <Text testID="reviews-item-score" style={[styles.score, { fontSize: ScreenUtil.sp(16) }]}>
            {score}
            <Text style={{ fontSize: ScreenUtil.sp(10) }}>分</Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginTop: 12 },
  content: { marginTop: 10 },
  panel: {
    marginTop: 10,
    backgroundColor: '#F6F7F9',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  company: { flex: 1, color: '#666666' },
  score: { color: '#FF6B29', fontWeight: '700' },
});
