/**
 * Our side of the WeChat open SDK: register the app, listen to WeChat's responses, pay with
 * the seven prepay values and share a mini-program card.
 *
 * The native SDK does not exist in this build. `RecordingWeChatSdk` records every call and
 * sends the responses a test asks for; `DevWeChatSdk` lets the person trying out a development
 * build choose a payment's outcome and, on success, marks the payment paid on the stand-in
 * server before WeChat "answers". A native implementation can replace them through
 * `setWeChatSdk` without touching the callers.
 */
import { AppLifecycle } from './app_lifecycle';
import {
  devServerSettler,
  overlayDevPayChooser,
  type DevPayChooser,
  type DevPaySettler,
} from './dev_pay_chooser';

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
class ResponseHub {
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

let sdk: WeChatSdk | null = null;

export function weChatSdk(): WeChatSdk {
  return (sdk ??= new DevWeChatSdk());
}

/** Replaces the SDK (a native module, or a recording one in tests); `null` restores the default. */
export function setWeChatSdk(next: WeChatSdk | null): void {
  sdk = next;
}
