/**
 * Our side of the WeChat open SDK: register the app, listen to WeChat's responses, pay with
 * the seven prepay values and share a mini-program card.
 *
 * The native SDK is not part of this build; a native implementation replaces the default
 * through `setWeChatSdk` without touching the callers. Until one is registered, a development
 * build uses `DevWeChatSdk` (dev_pay_chooser.tsx: the person chooses a payment's outcome, and a
 * success marks the payment paid on the stand-in server before WeChat "answers"), and a release
 * build `MissingWeChatSdk`, which ends every payment and share at once. `RecordingWeChatSdk`
 * records calls for tests.
 */
import { loadDevStandins } from '@/config/app_settings';
import { ToastUtils } from '@/utils/toast_utils';
import { NativeSdkMissingError } from './native_sdk_missing';

export interface WeChatRegisterOptions {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatMiniProgramCard {
  /** The mini-program page with its query. */
  path: string;
  title: string | null;
  description: string | null;
  miniProgramType: 'release' | 'test' | 'preview';
  /** The mini-program's account id ("gh_..."). */
  userName: string;
  /** Opened by WeChat versions without mini-programs. */
  webPageUrl: string;
  withShareTicket: boolean;
}

/** A response of WeChat; `kind` tells a payment's from a share's. Error code 0 is success. */
export interface WeChatResponse {
  kind: 'pay' | 'share' | 'other';
  errCode: number;
  errStr?: string;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatSdk {
  registerApi(options: WeChatRegisterOptions): Promise<boolean>;
  /** Listens to every response from now on; returns the unsubscribe. */
  addResponseListener(listener: WeChatResponseListener): () => void;
  /** True when WeChat took the payment request; the outcome comes later as a response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** True when WeChat took the card. */
  shareMiniProgram(card: WeChatMiniProgramCard): Promise<boolean>;
}

interface WeChatCallArgs {
  registerApi: WeChatRegisterOptions;
  pay: WeChatPayRequest;
  shareMiniProgram: WeChatMiniProgramCard;
}

export type WeChatCall =
  | { method: 'registerApi'; args: WeChatRegisterOptions }
  | { method: 'pay'; args: WeChatPayRequest }
  | { method: 'shareMiniProgram'; args: WeChatMiniProgramCard };

/** Fans responses out to the listeners. */
export class ResponseHub {
  private readonly listeners = new Set<WeChatResponseListener>();

  add(listener: WeChatResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(response: WeChatResponse): void {
    for (const l of Array.from(this.listeners)) l(response);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/**
 * Records calls and answers with the configured booleans. `onPay` may answer a payment at once
 * (inside `pay`, before it resolves), as WeChat may when it is quick.
 */
export class RecordingWeChatSdk implements WeChatSdk {
  readonly calls: WeChatCall[] = [];
  registerAnswer: boolean | Promise<boolean> = true;
  payAnswer = true;
  shareAnswer = true;
  onPay: ((request: WeChatPayRequest) => WeChatResponse | null | void) | null = null;
  private readonly hub = new ResponseHub();

  async registerApi(options: WeChatRegisterOptions): Promise<boolean> {
    this.calls.push({ method: 'registerApi', args: { ...options } });
    return this.registerAnswer;
  }

  addResponseListener(listener: WeChatResponseListener): () => void {
    return this.hub.add(listener);
  }

  pay(request: WeChatPayRequest): Promise<boolean> {
    this.calls.push({ method: 'pay', args: { ...request } });
    const answer = this.onPay?.(request);
    if (answer) this.hub.emit(answer);
    return Promise.resolve(this.payAnswer);
  }

  async shareMiniProgram(card: WeChatMiniProgramCard): Promise<boolean> {
    this.calls.push({ method: 'shareMiniProgram', args: { ...card } });
    return this.shareAnswer;
  }

  /** Sends a response from WeChat to the listeners. */
  respond(response: WeChatResponse): void {
    this.hub.emit(response);
  }

  get listenerCount(): number {
    return this.hub.size;
  }

  callsOf<M extends keyof WeChatCallArgs>(method: M): WeChatCallArgs[M][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args as WeChatCallArgs[M]);
  }
}

/** What a WeChat payment and a WeChat share show in a build without the WeChat SDK. */
export const WECHAT_PAY_MISSING_TEXT = '此版本未接入微信 SDK，无法使用微信支付';
export const WECHAT_SHARE_MISSING_TEXT = '此版本未接入微信 SDK，无法分享到微信';

/**
 * The WeChat SDK of a release build into which no native SDK was registered: registration does
 * nothing, and a payment or a share ends at once, with a toast that names WeChat, as an error of
 * the SDK (WeChat took nothing, and no response ever comes).
 */
export class MissingWeChatSdk implements WeChatSdk {
  async registerApi(): Promise<boolean> {
    return false;
  }

  addResponseListener(): () => void {
    return () => undefined;
  }

  async pay(): Promise<boolean> {
    ToastUtils.showToast(WECHAT_PAY_MISSING_TEXT);
    throw new NativeSdkMissingError('WeChat');
  }

  async shareMiniProgram(): Promise<boolean> {
    ToastUtils.showToast(WECHAT_SHARE_MISSING_TEXT);
    throw new NativeSdkMissingError('WeChat');
  }
}

let sdk: WeChatSdk | null = null;

export function weChatSdk(): WeChatSdk {
  if (!sdk) {
    const dev = loadDevStandins();
    sdk = dev ? new dev.DevWeChatSdk() : new MissingWeChatSdk();
  }
  return sdk;
}

/** Replaces the SDK (a native module, or a recording one in tests); `null` restores the default. */
export function setWeChatSdk(next: WeChatSdk | null): void {
  sdk = next;
}
