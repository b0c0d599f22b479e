/*
 * Lays out the payment centre: the amount, the channel chooser and a confirm button at the bottom.
 * The view holds no state of its own. A tapped channel goes to the controller, and the button
 * later pays with whichever channel was stored last; if there is none, the controller answers with
 * a toast.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenUtil } from '@/platform/screen';
import { useController } from '@/platform/views';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { PayCenterController } from '@/app/modules/pay_center/controllers/pay_center_controller';
import { PayWaysContent } from './pay_ways_content';

/** An amount as its shortest decimal text, with ".0" for a whole number (50 → "50.0"). */
export function amountText(amount: number | null | undefined): string {
  // The loose comparison catches undefined as well as null, and NaN or an infinity also gives an
  // empty text.
  if (amount == null || !Number.isFinite(amount)) return '';
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/**
 * The button is given no disabled state during a payment's creation; `commitPay` itself drops the
 * extra taps.
 */
export function PayCenterView() {
  const controller = useController(PayCenterController);
  const insets = useSafeAreaInsets();
  return (
    <ThemeScaffold
      title="支付订单"
      body={
        <View style={styles.body} testID="pay_center">
          <View style={styles.amountRow}>
            <Text style={[styles.currency, { fontSize: ScreenUtil.sp(18) }]}>¥</Text>
            <Text testID="pay_amount" style={[styles.amount, { fontSize: ScreenUtil.sp(34) }]}>
              {amountText(controller.payOrderInfo.amount)}
            </Text>
          </View>
          <PayWaysContent callback={(way) => controller.selectPayWay(way)} />
          <View style={styles.fill} />
          <View style={{ paddingBottom: insets.bottom + 16 }}>
            <ThemeButton
              testID="pay_commit"
              title="确认支付"
              onPressed={() => void controller.commitPay()}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * `fill` takes up the spare height between the chooser and the button, which is what pushes the
 * button down.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 15 },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'baseline',
    marginTop: 30,
    marginBottom: 30,
  },
  currency: { fontWeight: '700', color: '#333' },
  amount: { fontWeight: '700', color: '#333', marginLeft: 2, fontFamily: 'amountFont' },
  fill: { flex: 1 },
});
