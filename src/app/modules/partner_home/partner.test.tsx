/*
 * Exercises the partner pages without a network: postHttp is a jest mock, and the tests decide
 * what the server answers. The controller tests read observables directly, the view tests render
 * the page, and the application tests walk through real navigation and bindings up to the payment
 * page. Routes are registered once for the whole suite, so tests that navigate start with
 * offAllNamed to get a known stack. The ticker tests run last on fake timers and feed layout sizes
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { ItemModel } from '@/app/entitys/item_model';
import { PayOrderType } from '@/app/enums/pay_order_type';
import { HttpManager } from '@/http/http_manager';
import { ToastUtils } from '@/utils/toast_utils';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import type { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { PartnerApplyBinding } from '@/app/modules/partner_apply/bindings/partner_apply_binding';
import { PartnerApplyController } from '@/app/modules/partner_apply/controllers/partner_apply_controller';
import { SuperPartnerBinding } from '@/app/modules/super_partner/bindings/super_partner_binding';
import { SuperPartnerController } from '@/app/modules/super_partner/controllers/super_partner_controller';
import { PartnerHomeBinding } from './bindings/partner_home_binding';
import { PartnerHomeController } from './controllers/partner_home_controller';
import { PartnerHomeView } from './views/partner_home_view';
import { ScrollLoopAutoScroll } from './views/scroll_loop_auto_scroll';

// Jest hoists these factories above the imports, so the controllers under test receive the fake
// HttpManager and ToastUtils when their modules load.
jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.mock('@/utils/toast_utils', () => ({ ToastUtils: { showToast: jest.fn() } }));

const post = jest.mocked(HttpManager.postHttp);
const Page = () => null;
// Replaces the registry's frame scheduling with a no-op, so work it would put off to a later frame
// does not run during these tests.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/partner-home', page: Page, binding: new PartnerHomeBinding() },
  { name: '/super-partner', page: Page, binding: new SuperPartnerBinding() },
  { name: '/partner-apply', page: Page, binding: new PartnerApplyBinding() },
  { name: '/pay-center', page: Page },
]);
/**
 * A zero timeout fires after the pending promise callbacks, so requests answered at once by the
 * mock have stored their results by then. It needs real timers; under fake ones it would hang.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const answer = (code: string, data: unknown) =>
  ({ code, msg: '', data }) as unknown as BaseResponseEntity<never>;

// clearAllMocks forgets recorded calls but keeps implementations, so an answer set by one test
// stays in force until another replaces it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('PartnerHomeController', () => {
  // Only the boolean true makes a partner: the text "true" and a failed request (undefined) both
  // end as false.
  it.each([
    [answer('S000000', true), true],
    [answer('S000000', 'true'), false],
    [undefined, false],
  ])('status answer %j: isSuperPartner %p', async (status, expected) => {
    // onInit sends both requests, so the mock tells them apart by path: the status case goes to
    // isSuperPartner and the two names go to the other one.
    post.mockImplementation(
      async (path: string) =>
        (path.endsWith('isSuperPartner') ? status : answer('S000000', ['李四', '王五'])) as never,
    );
    const c = new PartnerHomeController();
    // Checked before onInit, because the starting value is what hides the button while the status
    // is still unknown.
    expect(c.isSuperPartner.value).toBe(true);
    c.onInit();
    await settle();
    expect(c.isSuperPartner.value).toBe(expected);
    expect(c.partners.toArray()).toEqual(['李四', '王五']);
  });
});

describe('PartnerHomeView', () => {
  it('the application button is a picture that a screen reader speaks as a labelled button', async () => {
    // One answer serves both requests: false is not an array, so the ticker stays empty, and it is
    // not true, so the button is drawn.
    post.mockResolvedValue(answer('S000000', false));
    Get.registry.reset();
    Get.put(PartnerHomeController, new PartnerHomeController());
    await render(<PartnerHomeView />);
    await act(settle);
    // toBe compares identity, so role, spoken label and test id must all sit on the same element,
    // the Pressable around the picture.
    expect(screen.getByRole('button', { name: '申请成为超级合伙人' })).toBe(
      screen.getByTestId('partner_apply_btn'),
    );
  });

  it('draws the back arrow white over the poster', async () => {
    post.mockResolvedValue(answer('S000000', []) as never);
    Get.offAllNamed('/tabs');
    void Get.toNamed('/partner-home');
    // The view is rendered outside the navigator, so the route it belongs to is supplied by hand
    // from the top of the stack that toNamed has just built.
    await render(
      <RouteContext.Provider value={Get.navigator.top}>
        <PartnerHomeView />
      </RouteContext.Provider>,
    );
    await act(async () => undefined);
    const arrow = screen.getByTestId('app-bar-back-icon');
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ tintColor: '#FFFFFF' });
  });
});

describe('super-partner application', () => {
  // Nothing is selected before nextStep, so the item passed on must be the default, the one with
  // key "1".
  it('"下一步" without a tap applies for the first advantage', () => {
    Get.offAllNamed('/partner-home');
    void Get.toNamed('/super-partner');
    const c = Get.find(SuperPartnerController);
    c.nextStep();
    expect(Get.currentRoute).toBe('/partner-apply');
    expect((Get.arguments as ItemModel).key).toBe('1');
  });

  // Opens the application page with the given fee as the server's answer and waits until it has
  // loaded. The final mockClear drops the calls made while opening but keeps the fee answer, so
  // callers count only later requests, and a repeated fee request gets the same fee again.
  async function openApply(fee: unknown) {
    post.mockResolvedValue(answer('S000000', fee) as never);
    Get.offAllNamed('/partner-home');
    void Get.toNamed('/partner-apply', {
      arguments: new ItemModel({ label: '我有资源优势', key: '2' }),
    });
    const c = Get.find(PartnerApplyController);
    await settle();
    post.mockClear();
    return c;
  }

  it('an empty description sends nothing', async () => {
    const c = await openApply('99');
    expect(c.amount.value).toBe('99');
    await c.applyPartner();
    expect(post).not.toHaveBeenCalled();
  });

  // No value here is a usable amount: missing, empty, not a number, and zero. Each must block the
  // application even though a description is present.
  it.each([[null], [''], ['abc'], ['0']])(
    'fee %p unknown: no application, a toast, and the fee is asked for again',
    async (fee) => {
      const c = await openApply(fee);
      c.descController.text = '本地建材资源';
      await c.applyPartner();
      expect(ToastUtils.showToast).toHaveBeenCalledWith('申请费用获取失败，请稍后重试');
      // The list is compared whole, so a single extra call, such as the application itself, would
      // fail the test.
      expect(post.mock.calls.map(([path]) => path)).toEqual([
        '/service/superPartner/getSuperPartnerAmount',
      ]);
      expect(Get.currentRoute).toBe('/partner-apply');
    },
  );

  // The fee may arrive as text or as a number; the payment page gets a number either way, so
  // "99.5" becomes 99.5 and 1999 stays 1999.
  it.each([
    ['99.5', 99.5],
    [1999, 1999],
  ])('fee %p: applies, then opens the payment centre with amount %p', async (fee, amount) => {
    const c = await openApply(fee);
    c.descController.text = '本地建材资源';
    // Swapped in only after the fee has loaded, because the mock answers every path alike. The
    // numeric id 31 reaches the payment order as the string "31".
    post.mockResolvedValue(answer('S000000', { id: 31 }) as never);
    await c.applyPartner();
    expect(post).toHaveBeenCalledWith('/service/superPartner/apply', {
      data: { advantage: '2', advantageDesc: '本地建材资源' },
      type: expect.anything(),
      loading: true,
    });
    expect(Get.currentRoute).toBe('/pay-center');
    expect(Get.arguments as PayOrderInfo).toMatchObject({
      orderType: PayOrderType.superPartner,
      payMethod: 'app',
      orderNo: '31',
      amount,
      payWay: null,
      fromRoute: null,
    });
  });

  // The typed text must survive a refusal so that the user can try again without entering it anew.
  it('a refused application starts no payment and keeps the description', async () => {
    const c = await openApply('99');
    c.descController.text = 'x';
    post.mockResolvedValue(answer('E000001', null) as never);
    await c.applyPartner();
    expect(Get.currentRoute).toBe('/partner-apply');
    expect(c.descController.text).toBe('x');
  });
});

describe('ScrollLoopAutoScroll', () => {
  // Fake timers let the test step over the ticker's start delay instead of waiting a real second.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Three rows make 3 × 44 = 132, which fits into 140, so nothing moves. Four make 176, which is
  // 36 too tall, so the column slides by half its height, to -88.
  it.each([
    [3, false],
    [4, true],
  ])('%p rows of 44 in a box of 140: moving %p', async (rows, moves) => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(
      <ScrollLoopAutoScroll itemCount={rows} itemBuilder={(i) => <Text>{`row ${i}`}</Text>} />,
    );
    const view = screen.getByTestId('scroll_loop_auto_scroll');
    // The test renderer computes no layout, so both sizes are reported by hand. They must arrive
    // before the delay ends, since the ticker compares them at that moment.
    await fireEvent(view, 'layout', { nativeEvent: { layout: { height: 140 } } });
    await fireEvent(view, 'contentSizeChange', 300, rows * 44);
    expect(screen.getAllByText(/row \d/)).toHaveLength(rows);
    // Exactly the default delay of 1000 ms, enough for the first measurement to run and, if the
    // rows overflow, for the animation to start.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(timing.mock.calls.length > 0).toBe(moves);
    if (moves) expect(timing.mock.calls[0][1]).toMatchObject({ toValue: -88, duration: 10000 });
    timing.mockRestore();
  });
});
