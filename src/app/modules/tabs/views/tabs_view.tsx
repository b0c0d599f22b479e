import { StyleSheet, Text, View } from 'react-native';

export function TabsView() {
  return (
    <View style={styles.page} testID="tabs">
      <Text>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
