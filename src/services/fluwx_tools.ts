import { AppSettings } from '@/config/app_settings';
import {
  weChatSdk,
  type WeChatPayRequest,
  type WeChatResponse,
  type WeChatSdk,
} from '@/platform/wechat_sdk';
import { Log } from '@/utils/log_utils';

/** The values WeChat Pay needs, as the server handed them out: the SDK's pay request. */
export type WeChatPayValues = WeChatPayRequest;

/** What a video card shows of the video record of the feed. */
export interface ShareableVideo {
  companyName?: string | null;
  name?: string | null;
}

/**
 * The app's one bridge to WeChat: registration, WeChat Pay with the delivery of its outcome,
 * and mini-program cards of cases. One instance, made at the first payment or share.
 */
export class FluwxTools {
  private static one: FluwxTools | null = null;

  /** The WeChat SDK handle; every call to WeChat goes through it. */
  readonly wxApi: WeChatSdk;
  /** The result handler of the last payment; a newer payment takes over delivery. */
  payCallback: ((response: WeChatResponse) => void) | null = null;
  private readonly unsubscribe: () => void;

  private constructor() {
    this.wxApi = weChatSdk();
    // Listening starts with the bridge, before registration is even asked for, so that an
    // answer arriving early (a quick payment right after the first use) is never missed.
    this.unsubscribe = this.wxApi.addResponseListener((response) => this.onResponse(response));
    void this.init();
  }

  static get _instance(): FluwxTools {
    return (FluwxTools.one ??= new FluwxTools());
  }

  /** Forgets the instance and its subscription (tests, or a replaced SDK). */
  static reset(): void {
    FluwxTools.one?.unsubscribe();
    FluwxTools.one = null;
  }

  static weChatPay(
    values: WeChatPayValues,
    onResult: (response: WeChatResponse) => void,
  ): Promise<boolean> {
    return FluwxTools._instance.weChatPay(values, onResult);
  }

  static shareImageCase(id: number | string, userId: number | string): Promise<boolean> {
    return FluwxTools._instance.shareImageCase(id, userId);
  }

  static shareVideoCase(
    type: string,
    id: number | string,
    video: ShareableVideo,
  ): Promise<boolean> {
    return FluwxTools._instance.shareVideoCase(type, id, video);
  }

  private async init(): Promise<void> {
    const settings = AppSettings.get();
    try {
      const ok = await this.wxApi.registerApi({
        appId: settings.wechatAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: settings.wechatUniversalLink,
      });
      Log.d('FluwxTools registered:', ok);
    } catch (error) {
      Log.d('FluwxTools registration failed:', error instanceof Error ? error.name : 'error');
    }
  }

  private onResponse(response: WeChatResponse): void {
    Log.d('FluwxTools response:', response.kind, response.errCode);
    if (response.kind === 'pay') this.payCallback?.(response);
  }

  async weChatPay(
    values: WeChatPayValues,
    onResult: (response: WeChatResponse) => void,
  ): Promise<boolean> {
    this.payCallback = onResult;
    try {
      return await this.wxApi.pay({ ...values });
    } catch {
      return false;
    }
  }

  shareImageCase(id: number | string, userId: number | string): Promise<boolean> {
    return this.share({
      path: `/pages/planDetail/index?userId=${userId}&id=${id}`,
      title: null,
      description: null,
      withShareTicket: false,
    });
  }

  shareVideoCase(type: string, id: number | string, video: ShareableVideo): Promise<boolean> {
    return this.share({
      path: `/pages/videoDetail/index?category=${type}&excludeIds=${id}`,
      title: video.companyName ?? '',
      description: video.name ?? null,
      withShareTicket: true,
    });
  }

  private async share(card: {
    path: string;
    title: string | null;
    description: string | null;
    withShareTicket: boolean;
  }): Promise<boolean> {
    const settings = AppSettings.get();
    try {
      return await this.wxApi.shareMiniProgram({
        ...card,
        miniProgramType: 'release',
        userName: settings.miniProgramUserName,
        webPageUrl: settings.miniProgramWebPage,
      });
    } catch {
      return false;
    }
  }
}
