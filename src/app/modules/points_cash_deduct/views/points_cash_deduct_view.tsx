/*
 * Lays out the cash-out form: the points, the money they bring, the card details and a button at
 * the bottom. The fields write into the controller's text controllers, which it reads when it
 * needs them, so the view keeps no form state of its own. Leaving the points field starts the
 * money preview, whose result returns through an observable. The button starts the form check,
 * which leads on to the confirmation dialog.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '@/platform/keyboard';
import { ScreenUtil } from '@/platform/screen';
import { Obx, useController } from '@/platform/views';
import { ClearTextField, digitsOnlyFormatter } from '@/app/widgets/clear_text_field';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import { PointsCashDeductController } from '@/app/modules/points_cash_deduct/controllers/points_cash_deduct_controller';

/**
 * The order of the points formatters matters: capPoints refuses any text with a non-digit and
 * shows the limit toast, so the digits filter has to run first. The button's busyWith takes
 * commitApply, not applyIntegralCash, because the latter ends once the dialog is up and the
 * withdrawal is posted later, from the confirm button. A tap need not wait for the preview started
 * by endEditing, since applyIntegralCash fetches a missing one itself.
 */
export function PointsCashDeductView() {
  const controller = useController(PointsCashDeductController);
  // The bottom bar adds 10 to the inset, so an inset of 34 gives a padding of 44 and a device
  // without one still keeps 10.
  const insets = useSafeAreaInsets();
  return (
    <ThemeScaffold
      title="提现"
      bottomNavigationBar={
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
          <ThemeButton
            title="立即提现"
            testID="points_cash_apply"
            onPressed={() => void controller.applyIntegralCash()}
            busyWith={controller.commitApply}
          />
        </View>
      }
      body={
        <KeyboardAwareScroll
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          testID="points_cash_deduct"
        >
          <Obx>
            {() => (
              <NormalSectionTitle
                title="提现积分"
                subtitle={` ${controller.label.value}`}
                subtitleStyle={styles.label}
              />
            )}
          </Obx>
          <ClearTextField
            testID="cash_points"
            hint="请输入提现积分"
            controller={controller.pointsController}
            keyboardType="number-pad"
            inputFormatters={[digitsOnlyFormatter, controller.capPoints]}
            endEditing={() => void controller.fetchIntegralToCash()}
            style={styles.field}
          />
          <View style={styles.moneyRow}>
            <Text style={styles.moneyLabel}>兑换后提现金额</Text>
            <Obx>
              {() => (
                <Text style={[styles.money, { fontSize: ScreenUtil.sp(16) }]} testID="cash_money">
                  {`￥${controller.money.value}`}
                </Text>
              )}
            </Obx>
          </View>
          <NormalSectionTitle title="提现银行卡信息" />
          <ClearTextField
            testID="cash_card_no"
            hint="请输入卡号"
            controller={controller.cardNoController}
            keyboardType="number-pad"
            style={styles.field}
          />
          <ClearTextField
            testID="cash_bank"
            hint="请输入开户行"
            controller={controller.bankController}
            style={styles.field}
          />
          <ClearTextField
            testID="cash_owner"
            hint="请输入持卡人"
            controller={controller.ownerController}
            style={styles.field}
          />
        </KeyboardAwareScroll>
      }
    />
  );
}

/**
 * The money text gets its font size in the view through ScreenUtil.sp, so only weight and color
 * stand here.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: '#FFFFFF' },
  label: { color: '#FF6B29', fontSize: 12 },
  field: { marginTop: 12, marginBottom: 4 },
  moneyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    marginBottom: 20,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
  },
  moneyLabel: { color: '#333333', fontSize: 14 },
  money: { color: '#FF6B29', fontWeight: '600' },
});
