/*
 * Draws the controller's settings rows with thin dividers between them, and a logout button at the
 * bottom. A press hands the whole row to onItemTap, which picks the page. The rows are a plain
 * array, so the view shows what the controller's onInit left and doesn't follow later changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenUtil } from '@/platform/screen';
import { useController } from '@/platform/views';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { SystemSettingController } from '@/app/modules/system_setting/controllers/system_setting_controller';

export function SystemSettingView() {
  const c = useController(SystemSettingController);
  // The logout bar adds 4 to the device's inset: an inset of 34 gives 38.
  const insets = useSafeAreaInsets();
  // The ScreenUtil sizes are worked out here on each render, because the style sheet below is
  // built only once, when the module loads. The divider is drawn before each row but the first, so
  // four rows get three. Labels serve as keys and must differ.
  return (
    <ThemeScaffold
      title="系统设置"
      body={
        <View style={styles.body} testID="system_setting">
          {c.items.map((item, i) => (
            <View key={item.label}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                testID={`setting_${item.route ?? ''}`}
                style={[styles.row, { height: ScreenUtil.h(44) }]}
                onPress={() => c.onItemTap(item)}
              >
                <Text style={[styles.label, { fontSize: ScreenUtil.sp(14) }]}>{item.label}</Text>
                <Text style={[styles.chevron, { fontSize: ScreenUtil.sp(16) }]}>›</Text>
              </Pressable>
            </View>
          ))}
        </View>
      }
      bottomNavigationBar={
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 4 }]}>
          <ThemeButton title="退出登录" testID="logout" onPressed={() => void c.logout()} />
        </View>
      }
    />
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the divider's thickness depends on the
 * screen's density.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
  },
  label: { color: '#333333' },
  chevron: { color: '#C7C7C7' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  bottom: { paddingHorizontal: 16 },
});
