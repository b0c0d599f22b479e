import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GetBuilder, useController } from '../../../../platform/views';
import { MineController } from '../controllers/mine_controller';

export function MineView() {
  const c = useController(MineController);
  useEffect(() => c.onPageShown(), [c]);
  return (
    <GetBuilder controller={c}>
      {() => (
        <View style={styles.page} testID="mine">
          <Text style={styles.hint}>我的</Text>
        </View>
      )}
    </GetBuilder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  hint: { color: '#B2B2B2', fontSize: 14 },
});
