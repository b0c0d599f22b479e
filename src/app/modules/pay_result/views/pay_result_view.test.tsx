/*
 * Renders the payment result page for different statuses and order types, then follows its buttons
 * through the real navigator. `show` recreates the route stack a payment leaves behind and draws
 * the view on top of it, with the real binding and controller. Only the global controller is
 * replaced, so that the call made by the home button can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PayOrderType } from '@/app/enums/pay_order_type';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { PayResultBinding } from '@/app/modules/pay_result/bindings/pay_result_binding';
import { PayResultView } from './pay_result_view';

// The field gives every instance its own mock function, so a test must register the very instance
// it later inspects.
jest.mock('@/services/global_controller', () => ({
  GlobalController: class {
    gotoHome = jest.fn();
  },
}));

const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/pay-center', page: Page },
  { name: '/pay-result', page: Page, binding: new PayResultBinding() },
]);

/**
 * `orderType` only feeds the default order; when `info` is passed, the type inside it counts.
 */
async function show(
  orderType: PayOrderType,
  status?: string,
  info = new PayOrderInfo({ orderType }),
) {
  // a page still drawn from an earlier call redraws while the stack changes
  await act(async () => {
    Get.offAllNamed('/tabs');
    Get.toNamed('/pay-center');
    // Replaces the payment centre, leaving the result page directly above the tab shell. Without a
    // status the key is left out altogether.
    Get.offNamed('/pay-result', {
      arguments: info,
      parameters: status === undefined ? {} : { status },
    });
  });
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <PayResultView />
    </RouteContext.Provider>,
  );
}

describe('PayResultView', () => {
  // The status decides between success and failure, and a missing one counts as failure. The order
  // type matters only for the demand button, which a paid super-partner order therefore lacks.
  it.each([
    [
      '40',
      PayOrderType.demandOrder,
      ['支付成功', '恭喜您，已成功支付', '查看我的需求', '返回首页'],
    ],
    ['40', PayOrderType.superPartner, ['支付成功', '恭喜您，已成功支付', '返回首页']],
    ['20', PayOrderType.demandOrder, ['支付失败', '很抱歉，支付发生错误', '重新支付']],
    [undefined, PayOrderType.demandOrder, ['支付失败', '很抱歉，支付发生错误', '重新支付']],
  ])('status %p, %s: shows %j', async (status, orderType, texts) => {
    await show(orderType, status);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Whatever the case does not list must be missing from the page. For the super-partner case
    // that leaves "查看我的需求", "重新支付" and "支付失败".
    const absent = ['查看我的需求', '返回首页', '重新支付', '支付成功', '支付失败'].filter(
      (t) => !texts.includes(t),
    );
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('keeps the state of its status: no timer changes it', async () => {
    // Switched on before rendering, so that a timer started by the page would be a fake one and
    // fire within the ten seconds advanced below.
    jest.useFakeTimers();
    await show(PayOrderType.demandOrder, '20');
    jest.advanceTimersByTime(10_000);
    expect(screen.getByText('支付失败')).toBeTruthy();
    jest.useRealTimers();
  });

  it('"查看我的需求" returns to the tab shell; "返回首页" also selects the first tab', async () => {
    const global = new GlobalController();
    Get.put(GlobalController, global);
    await show(PayOrderType.demandOrder, '40');
    await fireEvent.press(screen.getByText('查看我的需求'));
    expect(Get.navigator.stack.map((e) => e.name)).toEqual(['/tabs']);
    // The first button closed the page, so it has to be opened again for the second.
    await show(PayOrderType.demandOrder, '40');
    await fireEvent.press(screen.getByTestId('pay_result_home'));
    expect(global.gotoHome).toHaveBeenCalledTimes(1);
  });

  it('"重新支付" puts the payment centre in its place, for the same order', async () => {
    const info = new PayOrderInfo({
      orderType: PayOrderType.demandOrder,
      orderNo: 'DM1',
      amount: 50,
    });
    await show(PayOrderType.demandOrder, '20', info);
    await fireEvent.press(screen.getByText('重新支付'));
    expect(Get.navigator.stack.map((e) => e.name)).toEqual(['/tabs', '/pay-center']);
    // Checks identity, not equality: the payment centre receives the same order object that the
    // result page was given.
    expect(Get.arguments).toBe(info);
  });
});
