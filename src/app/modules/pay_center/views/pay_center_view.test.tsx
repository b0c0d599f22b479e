/*
 * Checks the payment centre's screen at three levels: the amount formatter alone, the whole page
 * with its real controller, and the channel chooser alone. The page test opens the route first, so
 * that the binding registers the controller and the order is available, and then renders the view
 * by hand inside the context of that route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PayOrderType } from '@/app/enums/pay_order_type';
import { PayWayChannel } from '@/app/enums/pay_way_channel';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { PayCenterBinding } from '@/app/modules/pay_center/bindings/pay_center_binding';
import { PayCenterController } from '@/app/modules/pay_center/controllers/pay_center_controller';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { amountText, PayCenterView } from './pay_center_view';
import { PayWaysContent } from './pay_ways_content';

// An empty object is enough because no test here presses the confirm button.
jest.mock('@/utils/pay_center_tools', () => ({ PayCenterTools: {} }));

const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/pay-center', page: Page, binding: new PayCenterBinding() },
]);

describe('PayCenterView', () => {
  // Whole numbers gain ".0", while the sum 0.1 + 0.2 shows that fractions are passed on without
  // rounding.
  it.each([
    [50, '50.0'],
    [99, '99.0'],
    [19.9, '19.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, ''],
  ])('writes the amount %p as %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it('shows the amount and stores the tapped channel', async () => {
    Get.offAllNamed('/tabs');
    // Must come before rendering, since the controller takes its order from the route's argument
    // when it is constructed.
    Get.toNamed('/pay-center', {
      arguments: new PayOrderInfo({ orderType: PayOrderType.privacyMode, amount: 99 }),
    });
    await render(
      <RouteContext.Provider value={Get.navigator.top}>
        <PayCenterView />
      </RouteContext.Provider>,
    );
    expect(screen.getByText('支付订单')).toBeTruthy();
    expect(screen.getByTestId('pay_amount')).toHaveTextContent('99.0');
    await fireEvent.press(screen.getByText('微信支付'));
    expect(Get.find(PayCenterController).selectedPayWay.value).toBe(PayWayChannel.WeChat);
  });
});

describe('PayWaysContent', () => {
  it('chooses no row at first and calls back on every tap, the chosen row again too', async () => {
    const callback = jest.fn();
    await render(<PayWaysContent callback={callback} />);
    expect(screen.getAllByTestId('icon_check_unselect')).toHaveLength(2);
    expect(screen.getByText('支付宝安全支付')).toBeTruthy();
    expect(screen.getByText('亿万用户的选择，更快更安全')).toBeTruthy();
    await fireEvent.press(screen.getByText('支付宝支付'));
    // The second tap leaves the selection as it was but still has to reach the callback, hence two
    // calls and a single selected icon.
    await fireEvent.press(screen.getByText('支付宝支付'));
    expect(callback.mock.calls).toEqual([[PayWayChannel.AliPay], [PayWayChannel.AliPay]]);
    expect(screen.getAllByTestId('icon_check_selected')).toHaveLength(1);
  });
});
