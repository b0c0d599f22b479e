/*
 * Draws the company row with avatar, name, date and an optional score, and provides the score
 * formatting that other company views import. The date arrives as finished text and is shown
 * unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';

/**
 * Everything but the date may be missing: a null icon or name becomes an empty string, and a null
 * score removes the score text.
 */
export interface CompanyInfoProps {
  icon?: string | null;
  name?: string | null;
  dateText: string;
  score?: number | null;
}

/**
 * The score as shown: a whole score keeps one decimal ("5.0"), others their own ("4.5"); a
 * missing score shows nothing.
 */
export function scoreText(score: number | null | undefined): string | null {
  // NaN and infinities count as missing too, so neither reaches the screen as text.
  if (score === null || score === undefined || !Number.isFinite(score)) return null;
  // Nothing is rounded: 4.25 stays "4.25", and 0 becomes "0.0".
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** The company row of the bid and review lists. */
export function CompanyInfo({ icon, name, dateText, score }: CompanyInfoProps) {
  // Compared with null further down, so a score of 0 is still displayed.
  const shown = scoreText(score);
  return (
    <View style={styles.row} testID="company-info">
      <View style={styles.avatar}>
        <ImageNetWork url={icon ?? ''} width={30} height={30} fit="cover" />
      </View>
      <View style={styles.gap} />
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: ScreenUtil.sp(13) }]}>
          {name ?? ''}
        </Text>
        <Text style={[styles.date, { fontSize: ScreenUtil.sp(12) }]}>{dateText}</Text>
      </View>
      {shown !== null ? (
        <Text testID="company-score" style={[styles.score, { fontSize: ScreenUtil.sp(16) }]}>
          {shown}
          <Text style={{ fontSize: ScreenUtil.sp(10) }}>分</Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  gap: { width: 4 },
  fill: { flex: 1 },
  name: { fontWeight: '600', color: '#020202' },
  date: { color: '#B2B2B2' },
  score: { color: '#FF6B29', fontWeight: '700' },
});
