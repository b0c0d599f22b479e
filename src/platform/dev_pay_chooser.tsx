/**
 * The development stand-ins of the payment apps: Alipay and WeChat Pay let the person trying
 * out a development build choose each payment's outcome, and a success is settled on the
 * stand-in server through its test controls. A release bundle does not carry this module (see
 * `loadDevStandins`).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSettings } from '@/config/app_settings';
import type { AlipayResult, AlipaySdk } from './alipay_sdk';
import { AppLifecycle } from './app_lifecycle';
import { Get } from './get';
import type { OverlayEntry } from './navigation';
import {
  ResponseHub,
  type WeChatPayRequest,
  type WeChatResponseListener,
  type WeChatSdk,
} from './wechat_sdk';

/** What the person trying out a development build chooses for a simulated payment. */
export type DevPayOutcome = 'success' | 'cancel' | 'failed';

/** Asks which outcome a simulated payment should have. */
export type DevPayChooser = (channelName: string) => Promise<DevPayOutcome>;

/** Tells the stand-in server that a simulated payment was made. */
export type DevPaySettler = (ref: { orderInfo?: string; prepayId?: string }) => Promise<boolean>;

const CHOICES: { outcome: DevPayOutcome; label: string; testID: string }[] = [
  { outcome: 'success', label: '支付成功', testID: 'dev_pay_success' },
  { outcome: 'cancel', label: '取消支付', testID: 'dev_pay_cancel' },
  { outcome: 'failed', label: '支付失败', testID: 'dev_pay_failed' },
];

/**
 * The development build's stand-in of the payment app: a dialog over the current page that
 * offers the three outcomes. The back key counts as a cancellation.
 */
export const overlayDevPayChooser: DevPayChooser = async (channelName) => {
  let entry: OverlayEntry | undefined;
  const picked = await Get.navigator.showOverlay<DevPayOutcome>(
    () => <DevPayChooserView channelName={channelName} onPick={(o) => entry?.close(o)} />,
    {
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: true,
      onOpen: (e) => (entry = e),
    },
  );
  return picked ?? 'cancel';
};

function DevPayChooserView({
  channelName,
  onPick,
}: {
  channelName: string;
  onPick: (outcome: DevPayOutcome) => void;
}) {
  return (
    <View style={styles.box} testID="dev_pay_chooser">
      <Text style={styles.title}>{`${channelName}（开发版模拟）`}</Text>
      <Text style={styles.hint}>选择这次支付的结果</Text>
      {CHOICES.map((c) => (
        <Pressable
          key={c.outcome}
          testID={c.testID}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onPick(c.outcome)}
        >
          <Text style={styles.buttonText}>{c.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Marks the payment as paid through the stand-in server's test control. */
export const devServerSettler: DevPaySettler = async (ref) => {
  try {
    const res = await fetch(`${AppSettings.baseUrl}/__control/payments/settle`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ result: 'paid', ...ref }),
    });
    return res.ok;
  } catch {
    return false;
  }
};

const DEV_RESULT_STATUS = { success: '9000', cancel: '6001', failed: '6002' } as const;

/** The development stand-in of the Alipay app: the person chooses the outcome. */
export class DevAlipaySdk implements AlipaySdk {
  constructor(
    private readonly choose: DevPayChooser = overlayDevPayChooser,
    private readonly settle: DevPaySettler = devServerSettler,
  ) {}

  async pay(orderInfo: string): Promise<AlipayResult> {
    // The way out to the Alipay app and back, as the system would report it.
    AppLifecycle.simulate('inactive', 'paused');
    let outcome = await this.choose('支付宝');
    // The server learns of the payment as it would from Alipay: before the app asks.
    if (outcome === 'success' && !(await this.settle({ orderInfo }))) outcome = 'failed';
    AppLifecycle.simulate('resumed');
    return { resultStatus: DEV_RESULT_STATUS[outcome], memo: '', result: '' };
  }
}

const DEV_ERR_CODE = { success: 0, cancel: -2, failed: -1 } as const;

/** The development stand-in of WeChat: the person chooses a payment's outcome. */
export class DevWeChatSdk implements WeChatSdk {
  private readonly hub = new ResponseHub();

  constructor(
    private readonly choose: DevPayChooser = overlayDevPayChooser,
    private readonly settle: DevPaySettler = devServerSettler,
  ) {}

  async registerApi(): Promise<boolean> {
    return true;
  }

  addResponseListener(listener: WeChatResponseListener): () => void {
    return this.hub.add(listener);
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    void this.answer(request);
    return true;
  }

  async shareMiniProgram(): Promise<boolean> {
    setTimeout(() => this.hub.emit({ kind: 'share', errCode: 0 }), 0);
    return true;
  }

  private async answer(request: WeChatPayRequest): Promise<void> {
    // The way out to WeChat and back, as the system would report it.
    AppLifecycle.simulate('inactive', 'paused');
    let outcome = await this.choose('微信支付');
    if (outcome === 'success' && !(await this.settle({ prepayId: request.prepayId }))) {
      outcome = 'failed';
    }
    this.hub.emit({ kind: 'pay', errCode: DEV_ERR_CODE[outcome] });
    AppLifecycle.simulate('resumed');
  }
}

const styles = StyleSheet.create({
  box: {
    width: 280,
    borderRadius: 12,
    backgroundColor: '#fff',
    padding: 20,
    alignItems: 'stretch',
  },
  title: { fontSize: 16, fontWeight: '600', color: '#333', textAlign: 'center' },
  hint: { fontSize: 13, color: '#999', textAlign: 'center', marginTop: 6, marginBottom: 12 },
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#0EB467',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
