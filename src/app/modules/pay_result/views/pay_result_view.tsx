import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../../platform/get';
import { ScreenUtil } from '../../../../platform/screen';
import { GetBuilder, useController } from '../../../../platform/views';
import { GlobalController } from '../../../../services/global_controller';
import { ThemeButton } from '../../../widgets/theme_button';
import { ThemeScaffold } from '../../../widgets/theme_scaffold';
import { PayResultController } from '../controllers/pay_result_controller';

/** The state's mark, drawn in place of its picture. */
function StateMark({ success }: { success: boolean }) {
  return (
    <View
      testID={success ? 'icon_pay_success' : 'icon_pay_failure'}
      style={[styles.mark, { backgroundColor: success ? '#0EB467' : '#F5533D' }]}
    >
      <Text style={styles.markText}>{success ? '✓' : '!'}</Text>
    </View>
  );
}

export function PayResultView() {
  const controller = useController(PayResultController);
  return (
    <ThemeScaffold
      title=""
      body={
        <GetBuilder controller={controller}>
          {() => (
            <View style={styles.body} testID="pay_result">
              <StateMark success={controller.paySuccess} />
              <Text style={[styles.title, { fontSize: ScreenUtil.sp(18) }]}>
                {controller.title}
              </Text>
              <Text style={[styles.subtitle, { fontSize: ScreenUtil.sp(13) }]}>
                {controller.subtitle}
              </Text>
              <View style={styles.middle}>
                {controller.showsMyDemand ? (
                  <ThemeButton title="查看我的需求" onPressed={() => controller.toMyDemand()} />
                ) : controller.paySuccess ? (
                  <View style={styles.spacer} />
                ) : (
                  <ThemeButton title="重新支付" onPressed={() => undefined} />
                )}
              </View>
              {controller.paySuccess ? (
                <Pressable
                  testID="pay_result_home"
                  accessibilityRole="link"
                  style={styles.home}
                  onPress={() => Get.find(GlobalController).gotoHome()}
                >
                  <Text style={[styles.homeText, { fontSize: ScreenUtil.sp(13) }]}>返回首页</Text>
                  <Text style={styles.arrow}>›</Text>
                </Pressable>
              ) : null}
            </View>
          )}
        </GetBuilder>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 50 },
  mark: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  markText: { color: '#FFFFFF', fontSize: 30, fontWeight: '700' },
  title: { fontWeight: '700', color: '#333', marginTop: 16 },
  subtitle: { color: '#999', marginTop: 8 },
  middle: { alignSelf: 'stretch', marginTop: 40 },
  spacer: { height: 40 },
  home: { flexDirection: 'row', alignItems: 'center', marginTop: 20, padding: 6 },
  homeText: { color: '#999' },
  arrow: { color: '#999', fontSize: 16, marginLeft: 4 },
});
