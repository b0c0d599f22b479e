import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GetBuilder, useController } from '../../../../platform/views';
import { HomeController } from '../controllers/home_controller';

export function HomeView() {
  const c = useController(HomeController);
  useEffect(() => c.onPageShown(), [c]);
  return (
    <GetBuilder controller={c}>
      {() => (
        <View style={styles.page} testID="home">
          <Text style={styles.hint}>首页</Text>
        </View>
      )}
    </GetBuilder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  hint: { color: '#B2B2B2', fontSize: 14 },
});
