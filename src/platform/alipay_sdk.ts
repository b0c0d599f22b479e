/**
 * Our side of the Alipay SDK: pay with the server's order text and read the answer's
 * "resultStatus".
 *
 * The native SDK does not exist in this build. `RecordingAlipaySdk` records every call and
 * answers what a test tells it; `DevAlipaySdk` lets the person trying out a development build
 * choose the outcome and, on success, marks the payment paid on the stand-in server. A native
 * implementation can replace them through `setAlipaySdk` without touching the callers.
 */
import { AppLifecycle } from './app_lifecycle';
import {
  devServerSettler,
  overlayDevPayChooser,
  type DevPayChooser,
  type DevPaySettler,
} from './dev_pay_chooser';

export interface AlipayPayOptions {
  /** The sandbox instead of the production environment. */
  isSandbox: boolean;
  /** The iOS universal link; the app passes none. */
  universalLink?: string;
}

/** The SDK's answer: a map whose "resultStatus" decides ("9000" paid, "6001" cancelled, ...). */
export type AlipayResult = Record<string, unknown>;

export interface AlipaySdk {
  /** Hands `orderInfo` unchanged to the Alipay app and resolves with its answer. */
  pay(orderInfo: string, options: AlipayPayOptions): Promise<AlipayResult>;
}

export interface AlipayCall {
  orderInfo: string;
  options: AlipayPayOptions;
}

/** Records calls; answers with `answer` (a map, or a function of the order text). */
export class RecordingAlipaySdk implements AlipaySdk {
  readonly calls: AlipayCall[] = [];

  constructor(
    public answer: AlipayResult | ((orderInfo: string) => AlipayResult | Promise<AlipayResult>) = {
      resultStatus: '9000',
    },
  ) {}

  async pay(orderInfo: string, options: AlipayPayOptions): Promise<AlipayResult> {
    this.calls.push({ orderInfo, options: { ...options } });
    return typeof this.answer === 'function' ? this.answer(orderInfo) : this.answer;
  }
}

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

let sdk: AlipaySdk | null = null;

export function alipaySdk(): AlipaySdk {
  return (sdk ??= new DevAlipaySdk());
}

/** Replaces the SDK (a native module, or a recording one in tests); `null` restores the default. */
export function setAlipaySdk(next: AlipaySdk | null): void {
  sdk = next;
}
