import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CommentEntity } from '../../../entitys/comment_entity';
import { ScreenUtil } from '../../../../platform/screen';
import { CommonTools } from '../../../../services/common_tools';
import { ImageNetWork } from '../../../widgets/image/image_net_work';
import { ExpandableText } from '../../favorable_reviews_list/views/expandable_text';
import { fetchEvaluations } from '../controllers/company_info_controller';
import { scoreText } from './company_info';

/** One review of the company: the reviewer, the date, the score, the text and its pictures. */
export function CompanyEvaluationItem({ item }: { item: CommentEntity }) {
  const files = item.files ?? [];
  const score = scoreText(item.score);
  return (
    <View style={styles.card} testID="company-evaluation-item">
      <View style={styles.row}>
        <View style={styles.avatar}>
          <ImageNetWork url={item.userIcon ?? ''} width={32} height={32} fit="cover" />
        </View>
        <View style={styles.who}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: ScreenUtil.sp(14) }]}>
            {item.userNickName ?? ''}
          </Text>
          <Text style={[styles.date, { fontSize: ScreenUtil.sp(12) }]}>
            {CommonTools.parseDate(item.gmtCreated)}
          </Text>
        </View>
        {score !== null ? (
          <Text style={[styles.score, { fontSize: ScreenUtil.sp(16) }]}>
            {score}
            <Text style={{ fontSize: ScreenUtil.sp(10) }}>分</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.content}>
        <ExpandableText text={item.content ?? ''} />
      </View>
      {files.length > 0 ? (
        <View style={styles.grid}>
          {files.map((f, i) => (
            <View key={`${i}:${f.url ?? ''}`} style={[styles.cell, i % 3 !== 0 && styles.cellGap]}>
              <ImageNetWork url={f.url ?? ''} width="100%" height="100%" fit="cover" />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The review tab: the first page of the company's reviews; loaded when shown. */
export function CompanyEvaluation({ userId }: { userId: number }) {
  const [list, setList] = useState<CommentEntity[]>([]);
  useEffect(() => {
    let alive = true;
    void fetchEvaluations(userId).then((rows) => {
      if (alive && rows) setList(rows);
    });
    return () => {
      alive = false;
    };
  }, [userId]);
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.body}>
      {list.map((item, i) => (
        <CompanyEvaluationItem key={`${item.id ?? 'x'}:${i}`} item={item} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  who: { flex: 1, marginLeft: 8 },
  name: { color: '#020202', fontWeight: '600' },
  date: { color: '#B2B2B2', marginTop: 2 },
  score: { color: '#FF6B29', fontWeight: '700' },
  content: { marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '32%', aspectRatio: 1, marginTop: 8, borderRadius: 4, overflow: 'hidden' },
  cellGap: { marginLeft: '2%' },
});
