/*
 * Renders the description in a scroll view that can nest inside the page's outer one. Null and
 * undefined give the fallback text, while an empty description is shown as it is.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenUtil } from '@/platform/screen';

/** The description tab: the company's description, or "暂无". */
export function CompanyProfile({ description }: { description: string | null | undefined }) {
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.body}>
      <Text testID="company-profile" style={[styles.text, { fontSize: ScreenUtil.sp(14) }]}>
        {description ?? '暂无'}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  text: { color: '#333333', lineHeight: 22 },
});
