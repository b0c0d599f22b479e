/*
 * Tests the two demand cards, the customer's and the provider's: what they show for a status,
 * which page a tap opens, and when they redraw after that page closes. The opened pages are empty
 * routes, so a test plays their part by writing to the shared order object and calling Get.back
 * with or without a result. Routes are read from Get.currentRoute and Get.arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { PayOrderType } from '@/app/enums/pay_order_type';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { OpenTools } from '@/app/tools/open_tools';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { CompanyBidItem, MyDemandItem } from './my_demand_item';

const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes(
  [
    '/tabs',
    '/demand-detail',
    '/my-demand-detail',
    '/demand-progress',
    '/my-demand-confirm',
    '/pay-center',
  ].map((name) => ({ name, page: Page })),
);

/**
 * Fills a real entity; the given fields come last and win. Without any, it is a design demand at
 * status 40.
 */
function demand(fields: Partial<DemandOrderEntity> = {}) {
  return Object.assign(new DemandOrderEntity(), {
    orderNo: 'D100',
    orderType: '1',
    designMianji: 90,
    bidLeftDays: 3,
    pcaText: '浙江省杭州市西湖区',
    addrDistrict: '文三路 1 号',
    distanceText: '2km',
    gmtCreated: '2026-03-01 09:30:00',
    depositAmt: 50,
    status: 40,
    ...fields,
  });
}

// Returns to /tabs, so a route left open by one test cannot satisfy the next one's check.
beforeEach(() => {
  Get.registry.reset();
  Get.offAllNamed('/tabs');
});

describe('MyDemandItem', () => {
  it('shows the demand with its kind name, status and zero counts when absent', async () => {
    await render(<MyDemandItem order={demand()} />);
    expect(screen.getByText('D100')).toBeTruthy();
    expect(screen.getByText('设计需求')).toBeTruthy();
    // Only the day of 2026-03-01 09:30:00 is shown.
    expect(screen.getByText('2026-03-01')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区 文三路 1 号')).toBeTruthy();
    expect(screen.getByTestId('demand-status')).toHaveTextContent('竞标中');
    // The two counts are not set by demand(), and each must appear as 0 and not as a gap.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  // Status 12 stands for a value the card has no label for: it gives an empty text and no button.
  // A null button means that none may be rendered.
  it.each([
    [20, '支付中', '去支付'],
    [40, '竞标中', '查看详情'],
    [50, '需求确认', null],
    [60, '合同签署', '服务进度'],
    [70, '进行中', '服务进度'],
    [80, '完成', '查看详情'],
    [90, '用户取消', null],
    [91, '审核终止', null],
    [99, '流标', null],
    [12, '', null],
  ])('status %p shows %p and button %p', async (status, label, button) => {
    await render(<MyDemandItem order={demand({ status })} />);
    expect(screen.getByTestId('demand-status').props.children).toBe(label);
    if (button) expect(screen.getByTestId('my-demand-option')).toHaveTextContent(button);
    else expect(screen.queryByTestId('my-demand-option')).toBeNull();
  });

  // Status 40 hands over the order object, 60 and 80 only its number. The others, including the
  // unlisted 77, fall back to the general detail page with the object.
  it.each([
    [40, '/my-demand-detail', 'order'],
    [60, '/demand-progress', 'orderNo'],
    [80, '/demand-progress', 'orderNo'],
    [50, '/demand-detail', 'order'],
    [77, '/demand-detail', 'order'],
  ])('a tap at status %p opens %p', async (status, route, arg) => {
    const order = demand({ status });
    await render(<MyDemandItem order={order} />);
    await fireEvent.press(screen.getByTestId('my-demand-item'));
    expect(Get.currentRoute).toBe(route);
    // toBe asks for the same instance, not an equal copy. What the opened page writes to it
    // therefore reaches the card.
    expect(Get.arguments).toBe(arg === 'order' ? order : 'D100');
  });

  it('shows the cancellation a detail page wrote once it closes', async () => {
    const order = demand({ status: 40 });
    await render(<MyDemandItem order={order} />);
    await fireEvent.press(screen.getByText('查看详情'));
    // Changes the object the card already holds. The card picks it up when the page closes with a
    // result.
    order.status = 90;
    await act(async () => Get.back(true));
    expect(screen.getByTestId('demand-status').props.children).toBe('用户取消');
    expect(screen.queryByTestId('my-demand-option')).toBeNull();
  });

  // Only true counts as paid and moves the card on to its review label. Closing with undefined or
  // false leaves the label and the pay button, so the user can try again.
  it.each([
    [true, '发布审核', false],
    [undefined, '支付中', true],
    [false, '支付中', true],
  ])('pays the deposit; the centre closing with %p shows %p', async (result, label, button) => {
    const order = demand({ status: 20 });
    await render(<MyDemandItem order={order} />);
    await fireEvent.press(screen.getByText('去支付'));
    expect(Get.currentRoute).toBe('/pay-center');
    const info = Get.arguments as PayOrderInfo;
    expect(info).toBeInstanceOf(PayOrderInfo);
    // The amount is the order's depositAmt, 50.
    expect(info).toMatchObject({
      orderType: PayOrderType.demandOrder,
      payMethod: 'app',
      orderNo: 'D100',
      amount: 50,
    });
    // Wrapped in act because the card continues after the awaited page closes and may redraw then.
    await act(async () => Get.back(result));
    expect(screen.getByTestId('demand-status').props.children).toBe(label);
    expect(screen.queryByTestId('my-demand-option') != null).toBe(button);
  });
});

describe('the route of a tapped card', () => {
  it.each([
    ['MyDemandItem', UserType.customer],
    ['CompanyBidItem', UserType.merchant],
  ])('%s goes through the one route chooser of a demand', async (card, role) => {
    // A spy without a replacement: the real chooser still runs, so the route can be checked as
    // well as the call.
    const choose = jest.spyOn(OpenTools, 'openDemand');
    const order = demand({ status: 60, myBidConfirm: true });
    await render(
      card === 'MyDemandItem' ? <MyDemandItem order={order} /> : <CompanyBidItem order={order} />,
    );
    await fireEvent.press(
      screen.getByTestId(card === 'MyDemandItem' ? 'my-demand-item' : 'company-bid-item'),
    );
    expect(choose).toHaveBeenCalledWith(order, role);
    expect(Get.currentRoute).toBe('/demand-progress');
    // Puts the original method back for the tests that follow.
    choose.mockRestore();
  });
});

describe('CompanyBidItem', () => {
  // Without a confirmed bid, false or undefined, the card opens the plain detail page at both
  // statuses tried and shows no button. With one, 50 leads to the confirm page and the later
  // statuses to the progress page; the button appears only at 50, 60 and 70.
  it.each([
    [false, 50, null, '/demand-detail'],
    [undefined, 60, null, '/demand-detail'],
    [true, 50, '立即确认', '/my-demand-confirm'],
    [true, 60, '服务进度', '/demand-progress'],
    [true, 70, '服务进度', '/demand-progress'],
    [true, 80, null, '/demand-progress'],
    [true, 99, null, '/demand-progress'],
  ])('myBidConfirm %p at %p: button %p, opens %p', async (myBidConfirm, status, button, route) => {
    const order = demand({ status, myBidConfirm, realBidIntegral: 7, orderTypeText: '设计' });
    await render(<CompanyBidItem order={order} />);
    if (button) expect(screen.getByTestId('company-bid-option')).toHaveTextContent(button);
    else expect(screen.queryByTestId('company-bid-option')).toBeNull();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('设计')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('company-bid-item'));
    expect(Get.currentRoute).toBe(route);
    // The confirm page gets the order wrapped in an object, unlike the detail page of the
    // customer's card.
    if (route === '/my-demand-confirm') expect(Get.arguments).toEqual({ order });
  });

  it('shows the confirmation written by the confirm page only when it hands back a result', async () => {
    const order = demand({ status: 50, myBidConfirm: true });
    await render(<CompanyBidItem order={order} />);
    await fireEvent.press(screen.getByText('立即确认'));
    // Written to the shared order, but the page then closes without a result, so the card must not
    // redraw and 4 stays unseen.
    order.bidMember = 4;
    await act(async () => Get.back());
    expect(screen.queryByText('4')).toBeNull();
    await fireEvent.press(screen.getByText('立即确认'));
    // The second visit ends with true, and now the new status is drawn.
    order.status = 60;
    await act(async () => Get.back(true));
    expect(screen.getByTestId('demand-status').props.children).toBe('合同签署');
  });
});
