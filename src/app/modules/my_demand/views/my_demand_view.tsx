import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GetBuilder, useController } from '../../../../platform/views';
import { MyDemandController } from '../controllers/my_demand_controller';

export function MyDemandView() {
  const c = useController(MyDemandController);
  useEffect(() => c.onPageShown(), [c]);
  return (
    <GetBuilder controller={c}>
      {() => (
        <View style={styles.page} testID="my_demand">
          <Text style={styles.hint}>我的需求</Text>
        </View>
      )}
    </GetBuilder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  hint: { color: '#B2B2B2', fontSize: 14 },
});
