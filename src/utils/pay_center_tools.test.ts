/*
 * Checks PayCenterTools from the payment request through the Alipay or WeChat call to the
 * resulting PayResultType, and the later status query. HTTP and toasts are mocked, and recording
 * SDKs stand in for both payment apps, so a test sets their answers and reads what they were
 * asked. Alipay's outcome is the resolved value of its call, whereas WeChat's arrives separately
 * through a callback. The payOrder tests run the whole chain for each channel.
 */
import { AliPayInfoEntity } from '@/app/entitys/ali_pay_info_entity';
import { OrderPaymentEntity } from '@/app/entitys/order_payment_entity';
import { WeChatPayTotalEntity } from '@/app/entitys/we_chat_pay_total_entity';
import { PayOrderType } from '@/app/enums/pay_order_type';
import { PayResultType } from '@/app/enums/pay_result_type';
import { PayWayChannel } from '@/app/enums/pay_way_channel';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { HttpManager } from '@/http/http_manager';
import { RecordingAlipaySdk, setAlipaySdk } from '@/platform/alipay_sdk';
import { RecordingWeChatSdk, setWeChatSdk } from '@/platform/wechat_sdk';
import { FluwxTools } from '@/services/fluwx_tools';
import { PayCenterTools } from './pay_center_tools';
import { ToastOverlay, ToastUtils } from './toast_utils';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
// The mock models the overlay as one slot: a toast and a loading indicator replace each other in
// "current".
jest.mock('./toast_utils', () => {
  // Built inside the factory, which is hoisted above the file's own variables. ToastOverlay and
  // ToastUtils share it, so what one shows the other can close.
  const overlay: { current: { kind: string; text?: string } | null; dismissLoading: () => void } = {
    current: null,
    dismissLoading: jest.fn(() => {
      // Only an indicator is closed. A toast that has taken its place meanwhile stays, and the
      // startPay test depends on this.
      if (overlay.current?.kind === 'loading') overlay.current = null;
    }),
  };
  return {
    ToastOverlay: overlay,
    ToastUtils: {
      showToast: jest.fn((text: string) => (overlay.current = { kind: 'toast', text })),
      showHud: jest.fn((o: { text: string }) => (overlay.current = { kind: 'loading', ...o })),
    },
  };
});

const post = jest.mocked(HttpManager.postHttp);
const toast = jest.mocked(ToastUtils.showToast);
let alipay: RecordingAlipaySdk;
let wechat: RecordingWeChatSdk;

beforeEach(() => {
  // Clears recorded calls but keeps implementations: the overlay mock goes on working, and a post
  // answer set by an earlier test also stays until a test sets its own.
  jest.clearAllMocks();
  (ToastOverlay as { current: unknown }).current = null;
  // Fresh recorders give each test empty call lists and default answers.
  alipay = new RecordingAlipaySdk();
  setAlipaySdk(alipay);
  wechat = new RecordingWeChatSdk();
  setWeChatSdk(wechat);
  FluwxTools.reset();
});

function answer(json: Record<string, unknown>) {
  return OrderPaymentEntity.fromJson(json);
}

function weChatParams(appPayInfo: Record<string, unknown> | null) {
  return WeChatPayTotalEntity.fromJson({ appPayInfo });
}

/**
 * "timestamp" is text here although WeChat receives an integer. The keys also generate the
 * "missing key" rows below, so a key added here adds a test case.
 */
const APP_PAY_INFO = {
  appid: 'wx1234567890abcdef',
  nonceStr: 'n1',
  packageVal: 'Sign=WXPay',
  partnerId: '1900000109',
  prepayId: 'wx_prepay_1',
  sign: 's1',
  timestamp: '1773194400',
};

describe('PayCenterTools.startPay', () => {
  it('posts every key of the request in order, with "app" and "android" fixed', async () => {
    post.mockResolvedValue(undefined);
    const info = new PayOrderInfo({
      orderType: PayOrderType.recharge,
      payWay: PayWayChannel.WeChat,
      payMethod: 'app',
      points: 500,
    });
    await PayCenterTools.startPay(info);
    const [path, opts] = post.mock.calls[0];
    expect(path).toBe('/service/payment/payment');
    // Comparing the text checks the key order and that unset values are sent as null. The "type"
    // follows the order type: recharge gives "4", and demandOrder gives "1" in the next test.
    expect(JSON.stringify(opts!.parameters)).toBe(
      '{"amount":null,"frontType":"app","orderNo":null,"payChannel":"weChat","payMethod":"app",' +
        '"points":500,"terminalType":"android","type":"4","weChatOpenId":null}',
    );
    // startPay shows its own indicator with its own text, so the request must not ask for a second
    // one.
    expect(opts!.loading).toBeFalsy();
    // An absent option counts as true here, so only an explicit false would fail.
    expect(opts!.toast ?? true).toBe(true);
  });

  it('sends "app" whatever payMethod holds, and "" without a channel', () => {
    const body = PayCenterTools.buildPayParm(
      new PayOrderInfo({
        orderType: PayOrderType.demandOrder,
        payMethod: 'h5',
        orderNo: 'D1',
        amount: 200,
      }),
    ).toJson();
    // The "h5" given above is overridden by the fixed "app". Only the listed keys are compared;
    // the others may hold anything.
    expect(body).toMatchObject({ payMethod: 'app', payChannel: '', orderNo: 'D1', type: '1' });
  });

  it('shows "正在发起支付..." and closes only the indicator, keeping an error toast', async () => {
    // This runs in the middle of startPay, so the first check shows that the indicator is already
    // up when the request goes out.
    post.mockImplementation(async () => {
      expect(ToastUtils.showHud).toHaveBeenCalledWith({ text: '正在发起支付...' });
      // The toast takes the indicator's slot while the request is running, as an error message
      // would. Closing the indicator afterwards must leave it alone.
      ToastUtils.showToast('订单已关闭');
      return { code: 'E100', data: answer({ paymentNo: 'P1' }) } as never;
    });
    const payment = await PayCenterTools.startPay(new PayOrderInfo());
    expect(payment?.paymentNo).toBe('P1'); // data whatever the code
    expect(ToastOverlay.current).toEqual({ kind: 'toast', text: '订单已关闭' });

    // The second run starts with the old toast still showing. Its indicator replaces that toast
    // and is then closed, hence the empty slot. A missing reply becomes null, not undefined.
    post.mockResolvedValue(undefined);
    await expect(PayCenterTools.startPay(new PayOrderInfo())).resolves.toBeNull();
    expect(ToastOverlay.current).toBeNull();
  });
});

describe('PayCenterTools.aliPay', () => {
  // Only cancel and failed bring a toast. Success and abnormal are silent, and a status outside
  // the known ones, or none, counts as abnormal: "8000" and "4000" end there.
  it.each([
    ['9000', PayResultType.success, null],
    ['6001', PayResultType.cancel, '取消支付'],
    ['6002', PayResultType.failed, '支付失败'],
    ['6003', PayResultType.failed, '支付失败'],
    ['6004', PayResultType.failed, '支付失败'],
    ['6005', PayResultType.failed, '支付失败'],
    ['8000', PayResultType.abnormal, null],
    ['4000', PayResultType.abnormal, null],
    [undefined, PayResultType.abnormal, null],
  ])('"resultStatus" %p gives %s with toast %p', async (status, result, text) => {
    // The last row needs an answer without the key, not one holding an undefined value.
    alipay.answer = status === undefined ? {} : { resultStatus: status };
    const params = AliPayInfoEntity.fromJson({ orderInfo: 'out_trade_no=P1&x=1' });
    await expect(PayCenterTools.aliPay(params)).resolves.toBe(result);
    expect(alipay.calls).toEqual([
      { orderInfo: 'out_trade_no=P1&x=1', options: { isSandbox: false } },
    ]);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });

  // aliPay itself does not catch the rejection, so a direct caller has to. payOrder behaves
  // differently, as its own test shows.
  it('lets an error of the Alipay app through, without a toast', async () => {
    alipay.answer = () => Promise.reject(new Error('alipay gone'));
    const params = AliPayInfoEntity.fromJson({ orderInfo: 'out_trade_no=P1' });
    await expect(PayCenterTools.aliPay(params)).rejects.toThrow('alipay gone');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no parameters', null],
    ['no order text', AliPayInfoEntity.fromJson({})],
    ['an empty order text', AliPayInfoEntity.fromJson({ orderInfo: '' })],
  ])('%s: "发起支付异常", abnormal, Alipay not called', async (_name, params) => {
    await expect(PayCenterTools.aliPay(params)).resolves.toBe(PayResultType.abnormal);
    expect(toast).toHaveBeenCalledWith('发起支付异常');
    // The parameters are checked before Alipay is opened, so nothing may have been recorded.
    expect(alipay.calls).toHaveLength(0);
  });
});

describe('PayCenterTools.weChatPay', () => {
  it('hands the seven values to WeChat with the time stamp as an integer', async () => {
    const callback = jest.fn();
    // True means only that WeChat accepted the request. The payment's outcome is still open, which
    // is why the callback must not have run yet.
    await expect(PayCenterTools.weChatPay(weChatParams(APP_PAY_INFO), callback)).resolves.toBe(
      true,
    );
    expect(wechat.callsOf('pay')).toEqual([
      {
        appId: 'wx1234567890abcdef',
        partnerId: '1900000109',
        prepayId: 'wx_prepay_1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n1',
        timeStamp: 1773194400,
        sign: 's1',
      },
    ]);
    expect(callback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Both negative codes count as cancel, so -1 is not reported as a failure.
  it.each([
    [0, PayResultType.success],
    [-1, PayResultType.cancel],
    [-2, PayResultType.cancel],
  ])('error code %p gives %s, without a toast', async (errCode, result) => {
    const callback = jest.fn();
    await PayCenterTools.weChatPay(weChatParams(APP_PAY_INFO), callback);
    wechat.respond({ kind: 'share', errCode: 0 }); // a share's answer is not the payment's
    wechat.respond({ kind: 'pay', errCode });
    // Exactly one call is expected. Had the share's answer been taken for the payment's, the -1
    // row would hold success before cancel.
    expect(callback.mock.calls).toEqual([[result]]);
    expect(toast).not.toHaveBeenCalled();
  });

  const without = (key: string) => {
    // Works on a copy, because deleting from APP_PAY_INFO itself would break the rows and tests
    // that follow.
    const copy: Record<string, unknown> = { ...APP_PAY_INFO };
    delete copy[key];
    return copy;
  };
  // One row for each missing value, then three bad time stamps. A lenient parse would let two of
  // them through: parseInt reads "17731944OO" as 17731944 and "1773194400.5" as 1773194400. The
  // whole text must therefore be an integer.
  it.each<[string, Record<string, unknown> | null]>([
    ['no "appPayInfo"', null],
    ...Object.keys(APP_PAY_INFO).map((k): [string, Record<string, unknown>] => [
      `no "${k}"`,
      without(k),
    ]),
    ['letters in "timestamp"', { ...APP_PAY_INFO, timestamp: '17731944OO' }],
    ['a real "timestamp"', { ...APP_PAY_INFO, timestamp: '1773194400.5' }],
    ['an empty "timestamp"', { ...APP_PAY_INFO, timestamp: '' }],
  ])('%s: "发起支付异常", false, WeChat not asked', async (_name, info) => {
    const callback = jest.fn();
    await expect(PayCenterTools.weChatPay(weChatParams(info), callback)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('发起支付异常');
    expect(wechat.callsOf('pay')).toHaveLength(0);
    // Even a success that arrives afterwards must not reach the callback of a payment that was
    // never started.
    wechat.respond({ kind: 'pay', errCode: 0 });
    expect(callback).not.toHaveBeenCalled();
  });

  it('returns false when WeChat refuses the request', async () => {
    // The parameters are complete here, so the false comes from WeChat's own refusal and not from
    // the checks above.
    wechat.payAnswer = false;
    await expect(PayCenterTools.weChatPay(weChatParams(APP_PAY_INFO), jest.fn())).resolves.toBe(
      false,
    );
  });
});

describe('PayCenterTools.queryPayResult', () => {
  // The status alone decides: 40 is a success even under the code "E1". An unlisted status such as
  // 50, or a missing status, data or answer, gives abnormal.
  it.each([
    ['status 40', { code: 'S000000', data: { status: 40 } }, PayResultType.success],
    ['status 40 under a failing code', { code: 'E1', data: { status: 40 } }, PayResultType.success],
    ['status 30', { code: 'S000000', data: { status: 30 } }, PayResultType.cancel],
    ['status 20', { code: 'S000000', data: { status: 20 } }, PayResultType.failed],
    ['status 10', { code: 'S000000', data: { status: 10 } }, PayResultType.payment],
    ['status 0', { code: 'S000000', data: { status: 0 } }, PayResultType.init],
    ['status 50', { code: 'S000000', data: { status: 50 } }, PayResultType.abnormal],
    ['no status', { code: 'S000000', data: {} }, PayResultType.abnormal],
    ['no data', { code: 'S000000', data: null }, PayResultType.abnormal],
    ['no answer', null, PayResultType.abnormal],
  ])('%s', async (_name, envelope, result) => {
    // Plain data is turned into the entity, null data stays null, and the null envelope of the
    // last row becomes an undefined reply.
    post.mockResolvedValue(
      envelope
        ? ({ ...envelope, data: envelope.data && answer(envelope.data) } as never)
        : undefined,
    );
    await expect(PayCenterTools.queryPayResult('PAY7')).resolves.toBe(result);
    // The payment number travels in the query of a POST. The type is the only option, so no
    // loading indicator is requested.
    expect(post).toHaveBeenCalledWith('/service/payment/queryPayment?paymentNo=PAY7', {
      type: expect.objectContaining({ name: 'OrderPaymentEntity' }),
    });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('PayCenterTools.payOrder', () => {
  // One ready answer per channel: the payment details sit under a different "payInfo" key for
  // Alipay than for WeChat.
  const aliAnswer = answer({ paymentNo: 'P1', payInfo: { aliPayInfo: { orderInfo: 'o' } } });
  const wxAnswer = answer({
    paymentNo: 'P2',
    payInfo: { weChatPayInfo: { appPayInfo: APP_PAY_INFO } },
  });

  it('passes the Alipay outcome to the callback, whatever it is', async () => {
    post.mockResolvedValue({ code: 'S000000', data: aliAnswer } as never);
    alipay.answer = { resultStatus: '6001' };
    const callback = jest.fn();
    await PayCenterTools.payOrder(
      new PayOrderInfo({
        orderType: PayOrderType.recharge,
        payWay: PayWayChannel.AliPay,
        points: 5,
      }),
      callback,
    );
    // A cancelled payment is reported just as a success would be, so the callback has to look at
    // the result it is given.
    expect(callback.mock.calls).toEqual([[PayResultType.cancel]]);
  });

  // The rejection that aliPay lets through ends inside payOrder, which resolves normally. A caller
  // therefore cannot count on the callback to learn that the payment is over.
  it('ends without calling back when the Alipay app fails', async () => {
    post.mockResolvedValue({ code: 'S000000', data: aliAnswer } as never);
    alipay.answer = () => Promise.reject(new Error('alipay gone'));
    const callback = jest.fn();
    await expect(
      PayCenterTools.payOrder(
        new PayOrderInfo({ orderType: PayOrderType.recharge, payWay: PayWayChannel.AliPay }),
        callback,
      ),
    ).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('completes before WeChat answers; the answer reaches the callback later', async () => {
    post.mockResolvedValue({ code: 'S000000', data: wxAnswer } as never);
    const callback = jest.fn();
    await PayCenterTools.payOrder(
      new PayOrderInfo({
        orderType: PayOrderType.recharge,
        payWay: PayWayChannel.WeChat,
        points: 5,
      }),
      callback,
    );
    expect(callback).not.toHaveBeenCalled();
    // Sent only after payOrder has completed, so the callback must stay registered beyond the
    // awaited call.
    wechat.respond({ kind: 'pay', errCode: 0 });
    expect(callback.mock.calls).toEqual([[PayResultType.success]]);
  });
});
