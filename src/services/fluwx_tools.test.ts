/*
 * Drives the WeChat bridge against a recording SDK and checks both what it sends and which answers
 * reach a payment handler. The static methods create the one instance at first use, so each test
 * starts with a fresh SDK and a reset bridge. The tests then steer the SDK's answers and read back
 * the recorded calls.
 */
import { AppSettings } from '@/config/app_settings';
import { RecordingWeChatSdk, setWeChatSdk } from '@/platform/wechat_sdk';
import { FluwxTools, type WeChatPayValues } from './fluwx_tools';

const PAY: WeChatPayValues = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

let sdk: RecordingWeChatSdk;
beforeEach(() => {
  sdk = new RecordingWeChatSdk();
  setWeChatSdk(sdk);
  // The bridge keeps the SDK it was built with, so without this the next test would still talk to
  // the previous recorder.
  FluwxTools.reset();
});

describe('FluwxTools', () => {
  it('registers once, at the first use, with the build settings', async () => {
    await FluwxTools.shareImageCase(1, 2);
    await FluwxTools.weChatPay(PAY, jest.fn());
    const s = AppSettings.get();
    expect(sdk.callsOf('registerApi')).toEqual([
      {
        appId: s.wechatAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: s.wechatUniversalLink,
      },
    ]);
    expect(s.wechatAppId).toMatch(/^wx[0-9a-f]{16}$/);
  });

  // Registration stays pending until after the check. The bridge does not wait for it before
  // paying, and it stores the handler before calling `pay`, so an answer given during the payment
  // already finds its handler.
  it('delivers an answer that arrives before registration has answered', async () => {
    let answerRegistration: (ok: boolean) => void = () => undefined;
    sdk.registerAnswer = new Promise<boolean>((resolve) => (answerRegistration = resolve));
    sdk.onPay = () => ({ kind: 'pay', errCode: 0 });
    const handler = jest.fn();
    await FluwxTools.weChatPay(PAY, handler);
    expect(handler).toHaveBeenCalledWith({ kind: 'pay', errCode: 0 });
    answerRegistration(true);
  });

  // The bridge holds a single handler, which the second payment overwrites. The share answer is
  // dropped by its kind, so the second handler sees only the payment answer with -2.
  it('gives a payment answer to the latest handler only, and never a share answer', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await FluwxTools.weChatPay(PAY, first);
    await FluwxTools.weChatPay({ ...PAY, prepayId: 'pre2' }, second);
    sdk.respond({ kind: 'share', errCode: 0 });
    sdk.respond({ kind: 'pay', errCode: -2 });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ kind: 'pay', errCode: -2 }]]);
    expect(sdk.callsOf('pay').map((p) => p.prepayId)).toEqual(['pre', 'pre2']);
  });

  it('shares image and video cases as release cards of the mini-program', async () => {
    const s = AppSettings.get();
    await expect(FluwxTools.shareImageCase(37, 5)).resolves.toBe(true);
    sdk.shareAnswer = false;
    await expect(
      FluwxTools.shareVideoCase('1', 37, { companyName: '好家装饰', name: '现代简约' }),
    ).resolves.toBe(false);
    const common = {
      miniProgramType: 'release',
      userName: s.miniProgramUserName,
      webPageUrl: s.miniProgramWebPage,
    };
    expect(sdk.callsOf('shareMiniProgram')).toEqual([
      {
        ...common,
        path: '/pages/planDetail/index?userId=5&id=37',
        title: null,
        description: null,
        withShareTicket: false,
      },
      {
        ...common,
        path: '/pages/videoDetail/index?category=1&excludeIds=37',
        title: '好家装饰',
        description: '现代简约',
        withShareTicket: true,
      },
    ]);
  });
});
