/*
 * Runs the payment, share and push services with no native SDK registered, first as a release
 * build and then as a development build. The mocked settings module reads a shared flag, so the
 * same imported services can play both kinds, and a setup step sets the flag and clears the
 * registrations before the tests. Toasts, requests and log lines are collected in arrays, which
 * the tests compare together with what the service calls settle to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AliPayInfoEntity } from '@/app/entitys/ali_pay_info_entity';
import { WeChatPayTotalEntity } from '@/app/entitys/we_chat_pay_total_entity';
import { FluwxTools } from '@/services/fluwx_tools';
import { UmengTools } from '@/services/umeng_tools';
import { PayCenterTools } from '@/utils/pay_center_tools';
import { ToastOverlay } from '@/utils/toast_utils';
import { ALIPAY_MISSING_TEXT, setAlipaySdk } from './alipay_sdk';
import { Get } from './get';
import { NativeSdkMissingError } from './native_sdk_missing';
import { pushPlatform, RecordingPushSdk, setPushPlatform } from './push_sdk';
import { setWeChatSdk, WECHAT_PAY_MISSING_TEXT, WECHAT_SHARE_MISSING_TEXT } from './wechat_sdk';

const build = { dev: false };
jest.mock('@/config/app_settings', () => {
  const actual = jest.requireActual('@/config/app_settings');
  return {
    ...actual,
    // The flag is read when the function is called, not when the mock is created, so a test can
    // still choose the kind of build after the imports have run.
    loadDevStandins: () => (build.dev ? jest.requireActual('./dev_pay_chooser') : null),
  };
});

const ALIPAY = AliPayInfoEntity.fromJson({ orderInfo: 'out_trade_no=PAY9&total_amount=1.00' });
const WECHAT = WeChatPayTotalEntity.fromJson({
  appPayInfo: {
    appid: 'wx1234567890abcdef',
    nonceStr: 'n1',
    packageVal: 'Sign=WXPay',
    partnerId: '1900000109',
    prepayId: 'wx_prepay_1',
    sign: 's1',
    timestamp: '1700000000',
  },
});

let toasts: string[];
let fetches: string[];
let logs: string[];

/** Starts from the defaults of a build of the given kind, with no native SDK registered. */
function startBuild(dev: boolean): void {
  build.dev = dev;
  setAlipaySdk(null);
  setWeChatSdk(null);
  setPushPlatform(null);
  FluwxTools.reset();
}

beforeEach(() => {
  toasts = [];
  fetches = [];
  logs = [];
  jest
    .spyOn(ToastOverlay, 'showToast')
    .mockImplementation((text: string) => void toasts.push(text));
  // Answers with an empty JSON object and status 200, so these requests never reach the network;
  // their addresses are kept for the assertions.
  jest.spyOn(global, 'fetch').mockImplementation(async (url) => {
    fetches.push(String(url));
    return new Response('{}', { status: 200 });
  });
  jest.spyOn(console, 'log').mockImplementation((...parts) => void logs.push(parts.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, which gives work that nobody
 * awaits time to finish or to open its overlay.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a release build without native SDKs', () => {
  beforeEach(() => startBuild(false));

  it('ends an Alipay payment at once with a toast naming Alipay, and tells no server', async () => {
    await expect(PayCenterTools.aliPay(ALIPAY)).rejects.toBeInstanceOf(NativeSdkMissingError);
    expect(toasts).toEqual([ALIPAY_MISSING_TEXT]);
    expect(Get.isOverlayOpen).toBe(false);
    expect(fetches).toEqual([]);
  });

  it('ends a WeChat payment and a WeChat share at once, each with its toast', async () => {
    const outcome = jest.fn();
    // Without its SDK a WeChat call resolves to false, whereas the Alipay call above rejects with
    // `NativeSdkMissingError`.
    await expect(PayCenterTools.weChatPay(WECHAT, outcome)).resolves.toBe(false);
    await expect(FluwxTools.shareImageCase(37, 5)).resolves.toBe(false);
    await settle();
    expect(outcome).not.toHaveBeenCalled();
    expect(toasts).toEqual([WECHAT_PAY_MISSING_TEXT, WECHAT_SHARE_MISSING_TEXT]);
    expect(fetches).toEqual([]);
  });

  it('registers no push and writes one log line for it', async () => {
    await UmengTools.init();
    await settle();
    expect(logs).toEqual([expect.stringContaining('push')]);
    await expect(UmengTools.getTags()).resolves.toBeNull();
  });
});

describe('a development build', () => {
  beforeEach(() => startBuild(true));

  it('asks for an Alipay outcome in the chooser and settles a success on the stand-in', async () => {
    Get.setRoutes([{ name: '/pay-center', page: () => null }]);
    Get.toNamed('/pay-center');
    // Left pending on purpose: the outcome comes from the button pressed below, so awaiting it
    // here would hang the test.
    const result = PayCenterTools.aliPay(ALIPAY);
    await settle();
    // No overlay host is mounted, so the chooser is taken from the top page's overlays and
    // rendered directly.
    const [chooser] = Get.navigator.overlaysOf(Get.navigator.top.id);
    await render(<>{chooser.render()}</>);
    expect(screen.getByText('支付宝（开发版模拟）')).toBeTruthy();
    await fireEvent.press(screen.getByText('支付成功'));
    await expect(result).resolves.toMatchObject({ value: 40 });
    expect(fetches).toEqual([expect.stringMatching(/\/__control\/payments\/settle$/)]);
  });

  it('records the push registration', async () => {
    UmengTools.registerPush();
    const sdk = pushPlatform().sdk as RecordingPushSdk;
    expect(sdk.calls.map((c) => c.method)).toEqual(['setLogEnabled', 'initCommon', 'register']);
  });
});
