/*
 * Draws a placeholder page: a bar with a back arrow and the caller's title, above a centred hint
 * in place of content. It keeps no state, and the arrow hands control to `Get.back()`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '../../platform/get';

/** The frame of a page whose content is not available in this build yet. */
export function PendingPage({ title, testID }: { title: string; testID?: string }) {
  // The page draws its own bar, so it must pad itself by the top inset or the bar would slide
  // under the status area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => Get.back()}>
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.hint}>敬请期待</Text>
      </View>
    </View>
  );
}

/**
 * The title's right margin offsets the arrow on its left, which keeps the centred text near the
 * middle of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  back: { fontSize: 28, paddingHorizontal: 16, color: '#333' },
  title: {
    flex: 1,
    fontSize: 17,
    fontWeight: '600',
    color: '#333',
    marginRight: 44,
    textAlign: 'center',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#B2B2B2', fontSize: 14 },
});
