/**
 * A demand published and its deposit paid against the stand-in server: the contact-and-deposit
 * dialog, the payment through a recording Alipay that the server learns was paid, the state
 * read on the return to the foreground, and the result page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { seedAccounts } from '@devserver/seed';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { OrderPushEntity } from '@/app/entitys/order_push_entity';
import { PayOrderType } from '@/app/enums/pay_order_type';
import { PayWayChannel } from '@/app/enums/pay_way_channel';
import { PayCenterBinding } from '@/app/modules/pay_center/bindings/pay_center_binding';
import { PayCenterController } from '@/app/modules/pay_center/controllers/pay_center_controller';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { PayResultBinding } from '@/app/modules/pay_result/bindings/pay_result_binding';
import { PayResultView } from '@/app/modules/pay_result/views/pay_result_view';
import { RecordingAlipaySdk, setAlipaySdk } from '@/platform/alipay_sdk';
import { RecordingWeChatSdk, setWeChatSdk } from '@/platform/wechat_sdk';
import { FluwxTools } from '@/services/fluwx_tools';
import { AppLifecycle, FakeAppLifecycle } from '@/platform/app_lifecycle';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { pushDemandOrder } from './push_demand_order';
import { ToastOverlay } from './toast_utils';
import { waitUntil } from '@/testing/wait_until';
import { connectSuiteToStandIn } from '@/testing/stand_in_server';

jest.mock('@/config/app_settings', () =>
  jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
);
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);
// An empty class is enough to satisfy the import, but any member read from an instance is
// undefined.
jest.mock('@/services/global_controller', () => ({ GlobalController: class {} }));

const standIn = connectSuiteToStandIn({ phone: seedAccounts.user.phone });
/**
 * Shared by both tests: leaveAndReturn plays the user coming back from the payment app, which is
 * the moment the payment page asks the server for the state.
 */
const lifecycle = new FakeAppLifecycle();
const Page = () => null;

// The routes render nothing, so no page widget creates a controller. The two bindings are
// therefore needed: the tests look up PayCenterController on a route that was never rendered, and
// PayResultView is rendered separately at the end.
beforeAll(async () => {
  AppLifecycle.setSource(lifecycle);
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/tabs', page: Page },
    { name: '/publish-demand-design', page: Page },
    { name: '/pay-center', page: Page, binding: new PayCenterBinding() },
    { name: '/pay-result', page: Page, binding: new PayResultBinding() },
  ]);
});

/**
 * Builds a demand that the server can accept: the address is the first one the server lists for
 * the suite's token, so the account needs at least one. The order type '1' also selects the
 * deposit, because pushDemandOrder looks for the configuration row with that key.
 */
async function designOrder(): Promise<OrderPushEntity> {
  const addresses = await standIn.server.call('/service/biUserAccount/appUser/address/list', {
    token: standIn.token,
  });
  const e = new OrderPushEntity();
  e.orderType = '1';
  e.addrId = addresses.data[0].id;
  e.designMianji = 120.5;
  e.designStyle = '2';
  e.designBudget = 300;
  return e;
}

it('publishes a design demand, pays its deposit and shows the result page', async () => {
  Get.offAllNamed('/tabs');
  Get.toNamed('/publish-demand-design');
  const publishPage = Get.navigator.top;

  // The publish page hands the order to the publication request and, once it was created,
  // replaces itself by the payment centre.
  const order = await designOrder();
  // Filled from inside the callback. TypeScript does not follow that assignment and narrows the
  // variable to null, hence the cast where it is awaited below.
  let created: DemandOrderEntity | null = null;
  // This await ends when the dialog is shown, not when it is confirmed. The callback runs later,
  // after the press on the pay button, so the dialog can be fetched and operated in the lines that
  // follow.
  await pushDemandOrder(order, (ok, demand) => {
    if (!ok || !demand) return;
    created = demand;
    void Get.offNamed('/pay-center', {
      arguments: new PayOrderInfo({
        orderType: PayOrderType.demandOrder,
        payMethod: 'app',
        orderNo: demand.orderNo,
        amount: demand.depositAmt,
      }),
    });
  });
  const sheet = Get.navigator.overlaysOf(publishPage.id)[0];
  // The page component returns null and no navigator view is mounted, so the overlay has to be
  // rendered by hand for its fields to be found.
  await render(<>{sheet.render()}</>);
  expect(screen.getByTestId('demand_deposit')).toHaveTextContent('¥100');
  await fireEvent.changeText(screen.getByTestId('demand_contact_name'), '张先生');
  await fireEvent.changeText(screen.getByTestId('demand_contact_tel'), '13800000001');
  // The agreement must be ticked before paying; otherwise the dialog shows a toast and posts
  // nothing.
  await fireEvent.press(screen.getByTestId('demand_agree'));
  await fireEvent.press(screen.getByTestId('demand_pay'));
  const demand = await waitUntil(() => created as DemandOrderEntity | null, 'the created demand');
  // pushDemandOrder writes the new number into the caller's own entity before it runs the
  // callback, so both already agree once the demand is seen here.
  expect(order.orderNo).toBe(demand.orderNo);
  // The demand stays at status 20 while its deposit is unpaid; the same lookup after the payment
  // expects 30.
  expect(
    standIn.server.server.state().demands.find((d) => d.orderNo === demand.orderNo)?.status,
  ).toBe(20);
  expect(Get.currentRoute).toBe('/pay-center');

  // Alipay answers "9000"; the server has been told the payment was made.
  const alipay = new RecordingAlipaySdk(async (orderInfo) => {
    // The settlement is awaited before Alipay answers, so the server already counts the payment as
    // made when the page asks for its state. The order string that was handed to Alipay tells the
    // server which payment is meant.
    const settled = await standIn.server.control('POST', 'payments/settle', {
      result: 'paid',
      orderInfo,
    });
    expect(settled.status).toBe(200);
    return { resultStatus: '9000' };
  });
  // aliPay asks for the SDK at the time of the payment, so the recording one must be set before
  // commitPay.
  setAlipaySdk(alipay);
  const pay = Get.navigator.withRoute(Get.navigator.top, () => Get.find(PayCenterController));
  pay.selectPayWay(PayWayChannel.AliPay);
  await act(() => pay.commitPay());
  expect(alipay.calls).toHaveLength(1);
  const journal = await standIn.server.control('GET', 'journal?path=/service/payment/payment');
  // The key order is checked as well as the keys. buildPayParm never assigns weChatOpenId, yet it
  // must be sent: the entity writes it as null instead of dropping it.
  expect(Object.keys(journal.json.entries[0].body)).toEqual([
    'amount',
    'frontType',
    'orderNo',
    'payChannel',
    'payMethod',
    'points',
    'terminalType',
    'type',
    'weChatOpenId',
  ]);
  expect(journal.json.entries[0].body).toMatchObject({
    orderNo: demand.orderNo,
    payChannel: 'ali',
    type: '1',
    weChatOpenId: null,
  });
  expect(Get.currentRoute).toBe('/pay-center'); // Alipay's own success is not acted on

  // Back in the foreground the page reads the server's state.
  lifecycle.leaveAndReturn();
  await waitUntil(
    () =>
      ToastOverlay.current?.kind === 'toast' ? ToastOverlay.current.text === '支付成功' : null,
    '"支付成功"',
  );
  // A plain comparison would give false, so `|| null` turns it into null, the same "not yet" value
  // used when waiting for the created demand.
  await waitUntil(() => Get.currentRoute === '/pay-result' || null, 'the result page');
  // 40 is the server state that queryPayResult maps to success; as a route parameter it arrives as
  // a string.
  expect(Get.parameters).toEqual({ status: '40' });
  expect(
    standIn.server.server.state().demands.find((d) => d.orderNo === demand.orderNo)?.status,
  ).toBe(30);

  // The view is given the top route as its context, because it is rendered outside the navigator
  // and belongs to the result page opened just before.
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <PayResultView />
    </RouteContext.Provider>,
  );
  expect(screen.getByText('支付成功')).toBeTruthy();
  expect(screen.getByText('查看我的需求')).toBeTruthy();
  expect(screen.getByText('返回首页')).toBeTruthy();
});

it("pays an unpaid deposit with WeChat Pay: the answer, then the server's state on return", async () => {
  // Status 20 picks a demand of the signed-in user whose deposit is still open; a paid one is at
  // 30 and cannot match. The seed must contain such a demand, or reading its order number below
  // throws.
  const unpaid = standIn.server.server
    .state()
    .demands.find((d) => d.userId === seedAccounts.user.id && d.status === 20)!;
  Get.offAllNamed('/tabs');
  // Not awaited here, because the promise settles when the payment page is left; awaiting it at
  // once would block the test. It is checked at the end, where the page must have closed with
  // true.
  const closed = Get.toNamed<boolean>('/pay-center', {
    arguments: new PayOrderInfo({
      orderType: PayOrderType.demandOrder,
      payMethod: 'app',
      orderNo: unpaid.orderNo,
      amount: unpaid.depositAmt,
    }),
  });
  const wechat = new RecordingWeChatSdk();
  setWeChatSdk(wechat);
  FluwxTools.reset();
  const pay = Get.navigator.withRoute(Get.navigator.top, () => Get.find(PayCenterController));
  pay.selectPayWay(PayWayChannel.WeChat);
  await act(() => pay.commitPay());

  // The server's prepay values reach WeChat, the time stamp as an integer.
  const [request] = wechat.callsOf('pay');
  expect(request.prepayId).toBe(`wx_prepay_${pay.payment!.paymentNo}`);
  // The server sends the time stamp as text; weChatPay accepts digits with an optional sign and
  // converts them with Number, so '1700000000' arrives as 1700000000.
  expect(Number.isInteger(request.timeStamp)).toBe(true);
  // Settled before WeChat answers and before the return to the foreground, so the state query that
  // follows finds the payment paid.
  await standIn.server.control('POST', 'payments/settle', {
    result: 'paid',
    prepayId: request.prepayId,
  });
  // Error code 0 is the one value weChatPay reports as success; any other would be reported as a
  // cancellation.
  wechat.respond({ kind: 'pay', errCode: 0 });
  lifecycle.leaveAndReturn();
  await expect(closed).resolves.toBe(true);
  expect(Get.currentRoute).toBe('/pay-result');
  expect(
    standIn.server.server.state().demands.find((d) => d.orderNo === unpaid.orderNo)?.status,
  ).toBe(30);
});
