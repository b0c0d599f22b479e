/*
 * Small building blocks shared by the sections of the personal page: count text, a round picture,
 * a "more" link, a title line and a card. They hold no state; what they show and do comes from
 * their props, with defaults for missing values.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { AppImages } from '@/app/widgets/app_images';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';

/** A whole count as decimal text, 0 when missing. */
export function countText(n: number | null | undefined): string {
  // Only null and undefined are replaced, so a real 0 and a missing count look the same.
  return String(n ?? 0);
}

/** A circular network picture. */
export function RoundAvatar({ url, size }: { url: string | null | undefined; size: number }) {
  // A radius of half the size makes the circle, for example 23 for a size of 46, and the style's
  // overflow: 'hidden' clips the square picture to it. A missing url is passed on as an empty
  // string.
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      <ImageNetWork url={url ?? ''} width={size} height={size} fit="cover" />
    </View>
  );
}

/** "查看更多" with a small arrow. */
export function MoreLink({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The text and arrow are small, so hitSlop extends the touch area by 8 on each side without
  // moving the layout.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={styles.more}
      hitSlop={8}
    >
      <Text style={[styles.moreText, { fontSize: ScreenUtil.sp(12) }]}>查看更多</Text>
      <Image source={AppImages['assets/images/arrow_next.png']} style={styles.moreArrow} />
    </Pressable>
  );
}

/** A section title line with an optional view at its end. */
export function SectionLine({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <View style={styles.section}>
      <NormalSectionTitle title={title} trailing={trailing} />
    </View>
  );
}

/** A white card with rounded corners. */
export function WhiteCard({ children, radius = 8 }: { children: ReactNode; radius?: number }) {
  // The radius is set inline because callers may override it; the rest of the look is fixed.
  return <View style={[styles.card, { borderRadius: radius }]}>{children}</View>;
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden', backgroundColor: '#EEEEEE' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#999999' },
  moreArrow: { width: 10, height: 10, marginLeft: 2 },
  section: { marginTop: 16, marginBottom: 8 },
  card: { backgroundColor: '#FFFFFF', paddingVertical: 14 },
});
