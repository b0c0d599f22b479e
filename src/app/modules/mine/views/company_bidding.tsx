/*
 * Shows the provider's three bid counts side by side in a card, under a heading whose "more" link
 * switches the tab shell to another tab. It fetches nothing itself: the counts come in as a prop,
 * which may still be null.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyBidDataEntity } from '@/app/entitys/company_bid_data_entity';
import { ScreenUtil } from '@/platform/screen';
import { tabIndex } from '@/services/tab_index';
import { countText, MoreLink, SectionLine, WhiteCard } from './mine_widgets';

/** Switches the tab shell to its second tab (the demand or bid list). */
export function showDemandTab(): void {
  void tabIndex.select(1);
}

/** The provider's bid counts. */
export function CompanyBidding({ data }: { data: CompanyBidDataEntity | null }) {
  // Without data each count is undefined, so the three columns stay in place and countText decides
  // what they show. The labels double as React keys and must stay distinct.
  const columns: [string, number | null | undefined][] = [
    ['竞标中', data?.inBidding],
    ['服务中', data?.service],
    ['已完成', data?.finish],
  ];
  return (
    <View testID="company_bidding">
      <SectionLine
        title="我的竞标"
        trailing={<MoreLink testID="bidding_more" onPress={showDemandTab} />}
      />
      <WhiteCard>
        <View style={styles.row}>
          {columns.map(([label, n]) => (
            <View key={label} style={styles.column}>
              <Text style={[styles.count, { fontSize: ScreenUtil.sp(20) }]}>{countText(n)}</Text>
              <Text style={[styles.label, { fontSize: ScreenUtil.sp(12) }]}>{label}</Text>
            </View>
          ))}
        </View>
      </WhiteCard>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  count: { color: '#0EB467', fontWeight: '700' },
  label: { color: '#333333', marginTop: 4 },
});
