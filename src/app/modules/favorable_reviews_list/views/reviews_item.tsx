import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentEntity } from '../../../entitys/comment_entity';
import { ImageItemModel } from '../../../entitys/image_item_model';
import { RxList } from '../../../../platform/rx';
import { ScreenUtil } from '../../../../platform/screen';
import { CommonTools } from '../../../../services/common_tools';
import { ImageContentView } from '../../../widgets/image/image_content_view';
import { ImageNetWork } from '../../../widgets/image/image_net_work';
import { scoreText } from '../../company_info/views/company_info';
import { ExpandableText } from './expandable_text';

export interface ReviewsItemProps {
  item: CommentEntity;
}

/** A review card of the favourable-review board and of the complaint area. */
export function ReviewsItem({ item }: ReviewsItemProps) {
  const files = item.files ?? [];
  const pictures = useMemo(
    () => new RxList(files.map((f) => new ImageItemModel({ url: f.url ?? '' }))),
    // The card shows one review; its files do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item],
  );
  const score = scoreText(item.score);
  return (
    <View style={styles.card} testID="reviews-item">
      <View style={styles.row}>
        <View style={styles.avatar}>
          <ImageNetWork url={item.userIcon ?? ''} width={40} height={40} fit="cover" />
        </View>
        <View style={styles.who}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: ScreenUtil.sp(14) }]}>
            {item.userNickName ?? ''}
          </Text>
          <Text style={[styles.date, { fontSize: ScreenUtil.sp(12) }]}>
            {CommonTools.parseDate(item.gmtCreated)}
          </Text>
        </View>
      </View>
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
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  who: { flex: 1, marginLeft: 8 },
  name: { color: '#020202', fontWeight: '600' },
  date: { color: '#B2B2B2', marginTop: 2 },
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
