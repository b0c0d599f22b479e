import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ScreenUtil } from '@/platform/screen';

export interface NormalSectionTitleProps {
  title: string;
  subtitle?: string | null;
  /** A view at the far end of the row (it handles its own taps). */
  trailing?: ReactNode;
  subtitleStyle?: StyleProp<TextStyle>;
}

/** A form section title: a short green bar, the bold title and an optional grey subtitle. */
export function NormalSectionTitle({
  title,
  subtitle,
  trailing,
  subtitleStyle,
}: NormalSectionTitleProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { height: ScreenUtil.h(11) }]} />
      <View style={styles.gap} />
      <Text style={[styles.title, { fontSize: ScreenUtil.sp(16) }]}>{title}</Text>
      {subtitle ? (
        <Text style={subtitleStyle ?? [styles.subtitle, { fontSize: ScreenUtil.sp(12) }]}>
          {subtitle}
        </Text>
      ) : null}
      <View style={styles.fill} />
      {trailing ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, backgroundColor: '#0EB467' },
  gap: { width: 8 },
  title: { color: '#020202', fontWeight: '700' },
  subtitle: { color: '#B2B2B2', marginLeft: 4 },
  fill: { flex: 1 },
});
