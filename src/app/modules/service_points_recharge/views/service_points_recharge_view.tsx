/*
 * Draws the points recharge page: a card with the user's points, a number field and a chooser of
 * pay ways, with the pay button in the bottom bar. The typed text sits in the controller's
 * `pointsController` and the chosen way goes in through `selectPayWay`, so the button can call
 * `payOrder` without arguments. When the GetBuilder rebuilds, the value read from the controller's
 * updater becomes part of the keys of the card and the chooser.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '@/platform/keyboard';
import { GetBuilder, useController } from '@/platform/views';
import { Log } from '@/utils/log_utils';
import { ClearTextField } from '@/app/widgets/clear_text_field';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { PayWaysContent } from '@/app/modules/pay_center/views/pay_ways_content';
import { PointsCard } from '@/app/modules/points_center/views/points_card';
import { ServicePointsRechargeController } from '@/app/modules/service_points_recharge/controllers/service_points_recharge_controller';

export function ServicePointsRechargeView() {
  const controller = useController(ServicePointsRechargeController);
  // The inset is added to the bar's own 10, so an inset of 34 gives 44 below the button and an
  // inset of 0 still leaves 10.
  const insets = useSafeAreaInsets();
  return (
    <ThemeScaffold
      title="积分充值"
      bottomNavigationBar={
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
          <ThemeButton
            title="立即支付"
            testID="recharge_pay"
            onPressed={() => void controller.payOrder()}
            busyWith={controller.payOrder}
          />
        </View>
      }
      body={
        <GetBuilder controller={controller}>
          {() => {
            Log.d('get build');
            // New card and chooser on every rebuild: fresh points, no channel marked.
            const key = controller.updater.read();
            // A changed key makes React drop the old card and chooser and mount new ones: with a
            // `key` of 3 they are `card3` and `ways3`. The text field has no such key, so it stays
            // mounted and keeps its focus.
            return (
              <KeyboardAwareScroll testID="service_points_recharge">
                <PointsCard key={`card${key}`} userPoints={controller.userPoints} isService />
                <View style={styles.section}>
                  <Text style={styles.label}>充值积分</Text>
                  <ClearTextField
                    testID="recharge_points"
                    hint="请输入充值积分"
                    controller={controller.pointsController}
                    keyboardType="number-pad"
                    maxLength={9}
                    style={styles.field}
                  />
                  <View style={styles.gap12} />
                  <PayWaysContent
                    key={`ways${key}`}
                    callback={(way) => controller.selectPayWay(way)}
                  />
                </View>
              </KeyboardAwareScroll>
            );
          }}
        </GetBuilder>
      }
    />
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: '#FFFFFF' },
  section: { paddingHorizontal: 16, marginTop: 16 },
  label: { fontSize: 15, fontWeight: '700', color: '#020202' },
  field: { marginTop: 10 },
  gap12: { height: 12 },
});
