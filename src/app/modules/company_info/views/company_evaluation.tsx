/*
 * Loads a company's reviews when the tab mounts or the user id changes, and draws each one as a
 * card. The fetch returns null on failure, in which case the list keeps its current content.
 * Scores go through the formatter shared with the company row, so both show them alike.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CommentEntity } from '@/app/entitys/comment_entity';
import { ScreenUtil } from '@/platform/screen';
import { ExpandableText } from '@/app/widgets/expandable_text';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';
import { ReviewCardHeader } from '@/app/widgets/review_card_header';
import { fetchEvaluations } from '@/app/modules/company_info/controllers/company_info_controller';
import { scoreText } from './company_info';

/** One review of the company: the reviewer, the date, the score, the text and its pictures. */
export function CompanyEvaluationItem({ item }: { item: CommentEntity }) {
  // Missing files are treated as an empty list, so the picture grid is left out altogether.
  const files = item.files ?? [];
  const score = scoreText(item.score);
  // Pictures sit three to a row: 3 × 32% plus two gaps of 2% is 100%. Only the second and third in
  // a row get the left gap; one on the first as well would push the third onto a new line.
  return (
    <View style={styles.card} testID="company-evaluation-item">
      <ReviewCardHeader item={item} avatarSize={32}>
        {score !== null ? (
          <Text style={[styles.score, { fontSize: ScreenUtil.sp(16) }]}>
            {score}
            <Text style={{ fontSize: ScreenUtil.sp(10) }}>分</Text>
          </Text>
        ) : null}
      </ReviewCardHeader>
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
      // An empty array is truthy and does replace the list; only null, the failure result, leaves
      // it alone.
      if (alive && rows) setList(rows);
    });
    // Runs on unmount and before a fetch for another user id, so a slow answer for the previous
    // company cannot overwrite the newer one.
    return () => {
      alive = false;
    };
  }, [userId]);
  // The index in the key keeps reviews without an id, or with equal ids, apart.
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
  score: { color: '#FF6B29', fontWeight: '700' },
  content: { marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '32%', aspectRatio: 1, marginTop: 8, borderRadius: 4, overflow: 'hidden' },
  cellGap: { marginLeft: '2%' },
});
