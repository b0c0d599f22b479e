import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GetBuilder, Obx, useController } from '../../../../platform/views';
import { HomeController } from '../controllers/home_controller';

export function HomeView() {
  const c = useController(HomeController);
  const insets = useSafeAreaInsets();
  useEffect(() => c.onPageShown(), [c]);
  return (
    <GetBuilder controller={c}>
      {() => (
        <View style={[styles.page, { paddingTop: insets.top }]} testID="home">
          <View style={styles.bar}>
            <Pressable
              testID="home-city-chip"
              accessibilityRole="button"
              style={styles.chip}
              onPress={() => void c.pickCity()}
            >
              <Obx>{() => <Text style={styles.chipText}>{c.cityName.value}</Text>}</Obx>
            </Pressable>
          </View>
          <View style={styles.body}>
            <Text style={styles.hint}>首页</Text>
          </View>
        </View>
      )}
    </GetBuilder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  chip: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: '#333' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#B2B2B2', fontSize: 14 },
});
