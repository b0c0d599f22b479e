/*
 * Shows a provider's review summary: a title line with an optional score, then a white card
 * holding one pressable column for good reviews and one for bad ones. The data may be null; the
 * score is then left out and both counts read 0, but the columns stay pressable. A press opens the
 * review list with a boolean argument that tells which column it came from.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import { countText, WhiteCard } from './mine_widgets';

/** A score in its shortest decimal form with at least one digit after the point. */
export function scoreText(score: number): string {
  // An integer needs the added ".0", so 5 becomes "5.0"; a fraction such as 4.75 already has
  // digits after the point and passes through String unchanged.
  return Number.isInteger(score) ? `${score}.0` : String(score);
}

/** The score in orange followed by a small "分". */
export function ServiceScoreWidget({ score }: { score: string }) {
  // The unit is nested in the outer Text, so it flows on the same line and inherits the orange and
  // the weight; only its font size differs.
  return (
    <Text testID="service_score" style={[styles.score, { fontSize: ScreenUtil.sp(16) }]}>
      {score}
      <Text style={{ fontSize: ScreenUtil.sp(10) }}>分</Text>
    </Text>
  );
}

/** The provider's review summary; the counts open the provider's review list. */
export function CompanyServiceEvaluation({ data }: { data: CompanyInfoEntity | null }) {
  // This is undefined when data is null. The later "!= null" test covers undefined and null alike
  // and still lets a score of 0 through, which shows as "0.0".
  const score = data?.score;
  // Each entry holds the label, the count and a flag. The flag picks the testID suffix and is also
  // the route argument: true for good, false for bad.
  const columns: [string, number | null | undefined, boolean][] = [
    ['好评', data?.positiveCount, true],
    ['差评', data?.negativeCount, false],
  ];
  return (
    <View testID="company_evaluation">
      <View style={styles.titleLine}>
        <NormalSectionTitle title="服务评价" />
        {score != null ? <ServiceScoreWidget score={scoreText(score)} /> : null}
      </View>
      <WhiteCard>
        <View style={styles.row}>
          {columns.map(([label, n, positive]) => (
            <Pressable
              accessibilityRole="button"
              key={label}
              testID={`evaluation_${positive ? 'good' : 'bad'}`}
              style={styles.column}
              onPress={() => void Get.toNamed('/service-comment-list', { arguments: positive })}
            >
              <Text style={[styles.count, { fontSize: ScreenUtil.sp(16) }]}>{countText(n)}</Text>
              <Text style={[styles.label, { fontSize: ScreenUtil.sp(12) }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </WhiteCard>
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  score: { color: '#FF8A00', fontWeight: '700', marginLeft: 8 },
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  count: { color: '#333333', fontWeight: '700' },
  label: { color: '#333333', marginTop: 4 },
});
