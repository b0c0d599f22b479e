/*
 * Draws the row of the chosen company with picture, name, date and score, and turns scores into
 * text. A null company is accepted: the texts are then empty and the score falls back to the
 * default, which is filled in before the number is formatted.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import { ScreenUtil } from '@/platform/screen';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';

/** A company's score as a real number, keeping ".0" for a whole value (5 reads "5.0"). */
export function formatScore(score: number): string {
  // Nothing is rounded: 4 becomes "4.0", while 4.5 and 4.25 are written as they are.
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** The score of the confirmation panel: 5.0 when absent. */
export function confirmScoreText(score: number | null | undefined): string {
  // Only null and undefined are replaced, so a real score of 0 reads "0.0" and not "5.0".
  return formatScore(score ?? 5);
}

/** The chosen company of the confirmation page. */
export function CompanyInfo({ company }: { company: DemandBidCompanyEntity | null }) {
  return (
    <View style={styles.row} testID="confirm-company">
      <View style={styles.avatar}>
        <ImageNetWork url={company?.photoUrl ?? ''} width={32} height={32} fit="cover" />
      </View>
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: ScreenUtil.sp(14) }]}>
          {company?.userName ?? ''}
        </Text>
        <Text style={[styles.date, { fontSize: ScreenUtil.sp(12) }]}>
          {company?.opTimeYmd ?? ''}
        </Text>
      </View>
      <Text style={[styles.score, { fontSize: ScreenUtil.sp(18) }]}>
        {confirmScoreText(company?.score)}
        <Text style={{ fontSize: ScreenUtil.sp(11) }}>分</Text>
      </Text>
    </View>
  );
}

/**
 * The avatar's radius is half of its 32 size, which makes a circle, and the hidden overflow cuts
 * the square picture to it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F7FB',
    borderRadius: 6,
    padding: 12,
    marginHorizontal: 16,
  },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', marginRight: 10 },
  fill: { flex: 1 },
  name: { fontWeight: '700', color: '#333333' },
  date: { color: '#B2B2B2', marginTop: 2 },
  score: { color: '#FF6B29', fontWeight: '700' },
});
