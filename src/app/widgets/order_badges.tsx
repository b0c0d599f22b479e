/**
 * The two orange marks of the demand cards: the order-number tag on a strip that fades out to the
 * right, and the round badge with the number of bidders.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { HorizontalGradient } from '@/platform/gradient';
import { ScreenUtil } from '@/platform/screen';

const ORANGE = '#FF6B29';

/** Orange at 20 % fading to clear. */
const TAG_COLORS = ['#FF6B2933', '#FF6B2900'] as const;
/** Orange to a lighter orange. */
const BADGE_COLORS = ['#FF6B29', '#FFA453'] as const;

export function OrderNoTag({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <HorizontalGradient colors={TAG_COLORS} style={[styles.tag, style]} testID="order-no-tag">
      <Text style={[styles.tagText, { fontSize: ScreenUtil.sp(12) }]}>{children}</Text>
    </HorizontalGradient>
  );
}

export function BidCountBadge({ count }: { count: number | null | undefined }) {
  return (
    <HorizontalGradient colors={BADGE_COLORS} style={styles.badge} testID="bid-count-badge">
      <Text style={[styles.badgeText, { fontSize: ScreenUtil.sp(13) }]}>{count ?? 0}</Text>
    </HorizontalGradient>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden' },
  tagText: { color: ORANGE, fontWeight: '700' },
  badge: { borderRadius: 8, paddingHorizontal: 6, marginHorizontal: 4, overflow: 'hidden' },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
});
