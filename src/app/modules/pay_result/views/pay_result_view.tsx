/*
 * Shows the outcome of a payment from the state of one controller: a picture with title and
 * subtitle, then a middle slot for the next action and, after a success, a link home. The
 * controller's flags choose the branches, and button taps go back to it, while the home link asks
 * GlobalController instead. GetBuilder wraps the whole body, so picture, texts and actions are
 * built together from the same state.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { GetBuilder, useController } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { AppImages } from '@/app/widgets/app_images';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { PayResultController } from '@/app/modules/pay_result/controllers/pay_result_controller';

/** The state's picture. */
function StateMark({ success }: { success: boolean }) {
  // The testID switches together with the picture, so the outcome can be told from the rendered
  // tree without comparing image sources.
  return (
    <Image
      testID={success ? 'icon_pay_success' : 'icon_pay_failure'}
      source={
        success
          ? AppImages['assets/images/icon_pay_success.png']
          : AppImages['assets/images/icon_pay_failure.png']
      }
      style={styles.mark}
    />
  );
}

/**
 * The middle slot tests showsMyDemand before paySuccess, so a set showsMyDemand gives the demand
 * button whatever the payment did. With it unset, a success leaves a 40-high spacer and a failure
 * offers to pay again. The home link depends on paySuccess alone and can therefore stand below the
 * demand button.
 */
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
                  <ThemeButton title="重新支付" onPressed={() => controller.repay()} />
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
                  <Image source={AppImages['assets/images/arrow_next.png']} style={styles.arrow} />
                </Pressable>
              ) : null}
            </View>
          )}
        </GetBuilder>
      }
    />
  );
}

/**
 * Read only while rendering, after the module has loaded, so it may stand below its users.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 50 },
  mark: { width: 60, height: 60 },
  title: { fontWeight: '700', color: '#333', marginTop: 16 },
  subtitle: { color: '#999', marginTop: 8 },
  middle: { alignSelf: 'stretch', marginTop: 40 },
  spacer: { height: 40 },
  home: { flexDirection: 'row', alignItems: 'center', marginTop: 20, padding: 6 },
  homeText: { color: '#999' },
  arrow: { width: 12, height: 12, marginLeft: 4 },
});
