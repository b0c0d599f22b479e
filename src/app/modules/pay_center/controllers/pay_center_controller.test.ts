/*
 * Drives the payment centre's controller through real routes and its real binding, while payments,
 * toasts, the clock and the app lifecycle are under the test's control. Each test starts from
 * mocks that answer success; `open` builds the route stack and finds the controller, `confirm`
 * picks a channel and pays, and lifecycle events then trigger the server query. WeChat's outcome
 * arrives through a captured callback, so a test chooses the moment it is delivered.
 */
import { OrderPaymentEntity } from '@/app/entitys/order_payment_entity';
import { PayOrderType } from '@/app/enums/pay_order_type';
import { PayResultType } from '@/app/enums/pay_result_type';
import { PayWayChannel } from '@/app/enums/pay_way_channel';
import { AppLifecycle, FakeAppLifecycle } from '@/platform/app_lifecycle';
import { Get } from '@/platform/get';
import { PayCenterTools } from '@/utils/pay_center_tools';
import { ToastUtils } from '@/utils/toast_utils';
import { PayCenterBinding } from '@/app/modules/pay_center/bindings/pay_center_binding';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { PayCenterController } from './pay_center_controller';

// Jest hoists this call above the imports, so the controller loads with these mocks in place. They
// return undefined until `beforeEach` gives them answers.
jest.mock('@/utils/pay_center_tools', () => ({
  PayCenterTools: {
    startPay: jest.fn(),
    aliPay: jest.fn(),
    weChatPay: jest.fn(),
    queryPayResult: jest.fn(),
  },
}));
jest.mock('@/utils/toast_utils', () => ({ ToastUtils: { showToast: jest.fn() } }));

const tools = jest.mocked(PayCenterTools);
const toast = jest.mocked(ToastUtils.showToast);
const Page = () => null;
let lifecycle: FakeAppLifecycle;
let weChatAnswer: (result: PayResultType) => void;

// Work handed to the frame scheduler is dropped in these tests.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/points-center', page: Page },
  { name: '/pay-center', page: Page, binding: new PayCenterBinding() },
  { name: '/pay-result', page: Page },
]);

const payment = (paymentNo: string | null = 'PAY1') =>
  OrderPaymentEntity.fromJson({ paymentNo, status: 10, payInfo: {} });

/**
 * Starts from a fresh stack, because the navigator is shared by all tests here. `closed` settles
 * when the payment page leaves the stack: with true after a payment, with undefined after a plain
 * back.
 */
function open(info: Partial<PayOrderInfo> = {}) {
  Get.offAllNamed('/tabs');
  // The points centre has to lie beneath the payment page, or going back after a payment would
  // uncover the tab shell instead.
  if (info.fromRoute) Get.toNamed('/points-center');
  const payOrderInfo = new PayOrderInfo({
    orderType: PayOrderType.demandOrder,
    payMethod: 'app',
    orderNo: 'D1',
    amount: 200,
    ...info,
  });
  const closed = Get.toNamed<boolean>('/pay-center', { arguments: payOrderInfo });
  const c = Get.find(PayCenterController);
  return { c, closed, payOrderInfo };
}

/**
 * For WeChat, `commitPay` does not wait for the channel, but the mock stores its callback
 * synchronously, so `weChatAnswer` is ready once this resolves.
 */
async function confirm(c: PayCenterController, way: PayWayChannel) {
  c.selectPayWay(way);
  await c.commitPay();
}

/**
 * Advancing by 0 ms still runs pending promise callbacks, so a mocked query answer reaches the
 * controller while the one-second success timer stays unfired.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why the default answers are
  // set again below.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to be installed before `open`, since the controller registers its observer while it
  // initialises. A new fake per test also lets the listener count start at zero.
  lifecycle = new FakeAppLifecycle();
  AppLifecycle.setSource(lifecycle);
  tools.startPay.mockResolvedValue(payment());
  tools.aliPay.mockResolvedValue(PayResultType.success);
  tools.weChatPay.mockImplementation(async (_p, callback) => {
    weChatAnswer = callback;
    return true;
  });
  tools.queryPayResult.mockResolvedValue(PayResultType.success);
});
afterEach(() => jest.useRealTimers());

describe('PayCenterController confirmation', () => {
  it('without a channel shows "请选择支付方式" and sends nothing', async () => {
    const { c } = open();
    await c.commitPay();
    expect(toast).toHaveBeenCalledWith('请选择支付方式');
    expect(tools.startPay).not.toHaveBeenCalled();
  });

  it('ignores taps while the payment is being created', async () => {
    let answer: (p: OrderPaymentEntity | null) => void = () => undefined;
    // The promise executor runs synchronously, so `answer` is set as soon as `startPay` is called,
    // and the creation stays pending until the test calls it.
    tools.startPay.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { c, payOrderInfo } = open();
    c.selectPayWay(PayWayChannel.WeChat);
    const first = c.commitPay();
    // `creating` became true before the first call reached its await, so these two calls return at
    // the guard.
    void c.commitPay();
    void c.commitPay();
    expect(c.creating.value).toBe(true);
    answer(payment());
    await first;
    expect(tools.startPay).toHaveBeenCalledTimes(1);
    expect(tools.startPay).toHaveBeenCalledWith(payOrderInfo);
    expect(payOrderInfo.payWay).toBe(PayWayChannel.WeChat);
    expect(c.creating.value).toBe(false);
    await c.commitPay(); // a new attempt once the first was created
    expect(tools.startPay).toHaveBeenCalledTimes(2);
  });

  it.each([
    [PayWayChannel.AliPay, PayResultType.cancel, '支付取消'],
    [PayWayChannel.AliPay, PayResultType.failed, '支付失败'],
    [PayWayChannel.WeChat, PayResultType.cancel, '支付取消'],
  ])('%s answering %s shows %p; later returns ask nothing', async (way, result, text) => {
    tools.aliPay.mockResolvedValue(result);
    const { c } = open();
    await confirm(c, way);
    // Alipay's outcome was already reported inside `commitPay`; WeChat's comes only with this
    // call.
    if (way === PayWayChannel.WeChat) weChatAnswer(result);
    expect(toast.mock.calls).toEqual([[text]]);
    // The stored outcome is now a cancellation or a failure, and a return to the foreground
    // queries only while the outcome is null or success.
    lifecycle.leaveAndReturn();
    expect(tools.queryPayResult).not.toHaveBeenCalled();
  });

  it('an abnormal Alipay end shows nothing and stops later queries', async () => {
    // An abnormal end has no entry in the toast table, so nothing is shown, yet it is stored as
    // the outcome and thereby blocks later queries.
    tools.aliPay.mockResolvedValue(PayResultType.abnormal);
    const { c } = open();
    await confirm(c, PayWayChannel.AliPay);
    lifecycle.leaveAndReturn();
    expect(toast).not.toHaveBeenCalled();
    expect(tools.queryPayResult).not.toHaveBeenCalled();
  });

  it('an error of the Alipay app shows nothing, and a return still asks the server', async () => {
    // The rejection is caught before anything is reported. The outcome stays null, meaning
    // unknown, so the server may still be asked.
    tools.aliPay.mockRejectedValue(new Error('alipay gone'));
    tools.queryPayResult.mockResolvedValue(PayResultType.payment);
    const { c } = open();
    await expect(confirm(c, PayWayChannel.AliPay)).resolves.toBeUndefined();
    expect(c.payResult).toBeNull();
    lifecycle.leaveAndReturn();
    expect(tools.queryPayResult).toHaveBeenCalledWith('PAY1');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('PayCenterController returning to the foreground', () => {
  it('asks nothing before a confirmation, nor when no payment number came back', async () => {
    const { c } = open();
    lifecycle.leaveAndReturn();
    // The first return found no payment at all; this one finds a confirmation that produced none.
    // Both stop at the check for a payment number.
    tools.startPay.mockResolvedValue(null);
    await confirm(c, PayWayChannel.WeChat);
    lifecycle.leaveAndReturn();
    expect(tools.queryPayResult).not.toHaveBeenCalled();
  });

  it('WeChat success, then the server says 40: "支付成功" once, the result page after 1 s', async () => {
    const { c, closed, payOrderInfo } = open();
    await confirm(c, PayWayChannel.WeChat);
    weChatAnswer(PayResultType.success);
    expect(toast).not.toHaveBeenCalled(); // the channel's success is not acted on
    lifecycle.leaveAndReturn();
    await settle();
    expect(tools.queryPayResult).toHaveBeenCalledWith('PAY1');
    expect(toast.mock.calls).toEqual([['支付成功']]);
    // This return falls inside the pause. The success has already been acted on, so it starts no
    // second query.
    lifecycle.leaveAndReturn();
    // The timer began when the server's answer was handled, so 999 ms leave the page in place and
    // the one further millisecond completes the 1000.
    await jest.advanceTimersByTimeAsync(999);
    expect(Get.currentRoute).toBe('/pay-center');
    await jest.advanceTimersByTimeAsync(1);
    expect(Get.currentRoute).toBe('/pay-result');
    expect(Get.arguments).toBe(payOrderInfo);
    expect(Get.parameters).toEqual({ status: '40' });
    // The replaced payment page still delivers its result to whoever opened it.
    await expect(closed).resolves.toBe(true);
    expect(tools.queryPayResult).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('acts on a success once even when two queries answer it', async () => {
    let answers: ((r: PayResultType) => void)[] = [];
    tools.queryPayResult.mockImplementation(
      () => new Promise((resolve) => (answers = [...answers, resolve])),
    );
    const { c } = open();
    await confirm(c, PayWayChannel.WeChat);
    // Neither event has an answer yet, so both start a query. The guard that matters is the one
    // applied when answers arrive: the first sets the flag and the timer, the second is dropped.
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    answers.forEach((a) => a(PayResultType.success));
    await jest.advanceTimersByTimeAsync(1000);
    expect(toast.mock.calls).toEqual([['支付成功']]);
    expect(Get.navigator.stack.map((e) => e.name)).toEqual(['/tabs', '/pay-result']);
  });

  it('a state still in payment shows nothing, and the next return asks again', async () => {
    // A server answer is not stored as the channel's outcome, so "still in payment" leaves the way
    // open for another query.
    tools.queryPayResult.mockResolvedValue(PayResultType.payment);
    const { c } = open();
    await confirm(c, PayWayChannel.AliPay); // Alipay's own success is not acted on
    lifecycle.leaveAndReturn();
    await settle();
    lifecycle.leaveAndReturn();
    await settle();
    expect(tools.queryPayResult).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
    expect(Get.currentRoute).toBe('/pay-center');
  });

  it('returns to "/points-center" with true and opens no result page', async () => {
    const { c, closed } = open({
      orderType: PayOrderType.privacyMode,
      fromRoute: '/points-center',
    });
    await confirm(c, PayWayChannel.WeChat);
    lifecycle.leaveAndReturn();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(closed).resolves.toBe(true);
    // Going back uncovers the points centre that was already on the stack instead of pushing a
    // second one.
    expect(Get.navigator.stack.map((e) => e.name)).toEqual(['/tabs', '/points-center']);
  });

  it('going back during the pause opens no result page, and nothing runs afterwards', async () => {
    const { c, closed } = open();
    await confirm(c, PayWayChannel.WeChat);
    lifecycle.leaveAndReturn();
    await settle();
    expect(toast.mock.calls).toEqual([['支付成功']]);
    // Closing the page clears the success timer and removes the lifecycle observer, which the
    // checks below confirm from outside.
    Get.back();
    await expect(closed).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    expect(Get.navigator.stack.map((e) => e.name)).toEqual(['/tabs']);
    expect(lifecycle.listenerCount).toBe(0);
    // The channel may answer after the page is gone; the report callback then sees the closed flag
    // and shows nothing.
    weChatAnswer(PayResultType.cancel);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('ignores the outcome of an attempt that a newer confirmation replaced', async () => {
    let firstAli: (r: PayResultType) => void = () => undefined;
    // The first Alipay call hangs until the test answers it, while the second fails at once.
    tools.aliPay.mockReturnValueOnce(new Promise((resolve) => (firstAli = resolve)));
    tools.aliPay.mockResolvedValueOnce(PayResultType.failed);
    const { c } = open();
    c.selectPayWay(PayWayChannel.AliPay);
    const first = c.commitPay();
    // Lets the first attempt get past creation and into the hanging Alipay call. Without this step
    // `creating` would still be true and the second confirmation would be ignored.
    await settle();
    await c.commitPay();
    // This answer belongs to attempt 1 while the controller is at attempt 2, so it changes neither
    // the toast list nor the stored failure.
    firstAli(PayResultType.cancel);
    await first;
    expect(toast.mock.calls).toEqual([['支付失败']]);
    expect(c.payResult).toBe(PayResultType.failed);
  });
});
