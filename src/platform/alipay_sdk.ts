/**
 * Our side of the Alipay SDK: pay with the server's order text and read the answer's
 * "resultStatus".
 *
 * The native SDK is not part of this build; a native implementation replaces the default
 * through `setAlipaySdk` without touching the callers. Until one is registered, a development
 * build uses `DevAlipaySdk` (dev_pay_chooser.tsx: the person chooses the outcome, and a success
 * marks the payment paid on the stand-in server), and a release build `MissingAlipaySdk`, which
 * ends every payment at once. `RecordingAlipaySdk` records calls for tests.
 */
import { loadDevStandins } from '@/config/app_settings';
import { ToastUtils } from '@/utils/toast_utils';
import { NativeSdkMissingError } from './native_sdk_missing';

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

/** What a payment through Alipay shows in a build without the Alipay SDK. */
export const ALIPAY_MISSING_TEXT = '此版本未接入支付宝 SDK，无法使用支付宝支付';

/**
 * The Alipay SDK of a release build into which no native SDK was registered: a payment ends at
 * once, with a toast that names the channel, as an error of the SDK (the attempt has no result).
 */
export class MissingAlipaySdk implements AlipaySdk {
  async pay(): Promise<AlipayResult> {
    ToastUtils.showToast(ALIPAY_MISSING_TEXT);
    throw new NativeSdkMissingError('Alipay');
  }
}

let sdk: AlipaySdk | null = null;

export function alipaySdk(): AlipaySdk {
  if (!sdk) {
    const dev = loadDevStandins();
    sdk = dev ? new dev.DevAlipaySdk() : new MissingAlipaySdk();
  }
  return sdk;
}

/** Replaces the SDK (a native module, or a recording one in tests); `null` restores the default. */
export function setAlipaySdk(next: AlipaySdk | null): void {
  sdk = next;
}
