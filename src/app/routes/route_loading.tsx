import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '@/platform/get';

/**
 * Stands in for a page whose module is still loading (its first opening). The back arrow lets
 * the user leave if the load takes long or fails.
 */
export function RouteLoading() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="route-loading">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => Get.back()}>
          <Text style={styles.back}>‹</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <ActivityIndicator accessibilityLabel="加载中" color="#0EB467" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { fontSize: 28, paddingHorizontal: 16, color: '#333' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
