/*
 * Tests the confirmation page for both roles with mocked requests and messages but the real
 * controller, binding and navigator. open() sets the role, puts the page above the tabs and
 * renders it, and the tests then press buttons and check the request, the order's status, the
 * route and the value the page returns. Dialogs are not part of the rendered page, so they are
 * taken from the navigator's overlays and rendered on their own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { UserType } from '@/app/enums/user_type';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { ToastUtils } from '@/utils/toast_utils';
import { MyDemandConfirmBinding } from '@/app/modules/my_demand_confirm/bindings/my_demand_confirm_binding';
import { MyDemandConfirmController } from '@/app/modules/my_demand_confirm/controllers/my_demand_confirm_controller';
import { confirmScoreText } from './company_info';
import { MyDemandConfirmView } from './my_demand_confirm_view';

// The role sits in a real Rx, so a test can switch it with a plain assignment and the page reads
// it as it would in the app.
jest.mock('@/services/global_controller', () => {
  const { Rx } = jest.requireActual('@/platform/rx');
  class GlobalController {
    isLogin = new Rx(true);
    userType = new Rx('customer');
  }
  return { GlobalController };
});

const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
// Only the confirmation route needs a binding, because open() looks up its controller right after
// navigating. The other routes just have to exist so that their names can be reached.
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/my-demand', page: Page },
  { name: '/my-demand-confirm', page: Page, binding: new MyDemandConfirmBinding() },
  { name: '/demand-progress', page: Page },
  { name: '/webview-page', page: Page },
]);

const overlays = () => Get.navigator.overlaysOf(Get.navigator.top.id);
/**
 * Renders the topmost overlay, which is the last in the list. At least one has to be open, or the
 * call fails.
 */
const showTop = () => render(<>{overlays().at(-1)!.render()}</>);
const post = jest.spyOn(HttpManager, 'postHttp');
const toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
let global: GlobalController;

/**
 * Builds a new order on each call, because confirming changes the status of the object it is
 * given. It starts in status 50 with this provider as the chosen bidder.
 */
function order(): DemandOrderEntity {
  return Object.assign(new DemandOrderEntity(), {
    orderNo: 'C9',
    orderType: '5',
    orderTypeText: '房产需求',
    houseTradeTypeText: '二手房',
    status: 50,
    myBidConfirm: true,
  });
}

async function open(o: DemandOrderEntity, role: UserType, company?: DemandBidCompanyEntity) {
  // Set before the page is rendered, since the role decides which sections and actions appear.
  global.userType.value = role;
  Get.offAllNamed('/tabs');
  // Not awaited, because this promise settles only when the page closes.
  const result = Get.toNamed('/my-demand-confirm', { arguments: { order: o, company } });
  // The view is rendered outside the navigator, so the route just opened is handed to it through
  // the context.
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <MyDemandConfirmView />
    </RouteContext.Provider>,
  );
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with it, and open() would not finish until the page closed.
  return { result, controller: Get.find(MyDemandConfirmController) };
}

beforeEach(() => {
  // One test switches to fake timers, and this brings the real ones back even if that test fails
  // halfway.
  jest.useRealTimers();
  post.mockReset();
  // Clears the calls only. A full reset would also drop the silent replacement set above.
  toast.mockClear();
  Get.registry.reset();
  global = Get.put(GlobalController, new GlobalController());
});

describe('MyDemandConfirmView', () => {
  // No tap and two taps both leave the box unticked, so the second case shows that a tick can be
  // taken back.
  it.each([
    ['never ticked', 0],
    ['ticked twice', 2],
  ])('asks for the agreement first (%s)', async (_name, taps) => {
    await open(order(), UserType.merchant);
    for (let i = 0; i < taps; i += 1) {
      // The test id of the box follows its state: the first tap finds the unticked icon and the
      // second the ticked one.
      await fireEvent.press(
        screen.getByTestId(i % 2 === 0 ? 'icon_check_unselect' : 'icon_check_selected'),
      );
    }
    await fireEvent.press(screen.getByText('立即确认'));
    expect(toast).toHaveBeenCalledWith('请勾选协议');
    expect(post).not.toHaveBeenCalled();
  });

  it('the agreement tick box is a checkbox with its label and state', async () => {
    await open(order(), UserType.merchant);
    // A function and not a stored element, so each check looks the box up again after the press.
    const box = () => screen.getByRole('checkbox', { name: '我已经阅读并同意《使用协议》' });
    expect(box()).not.toBeChecked();
    await fireEvent.press(box());
    expect(box()).toBeChecked();
  });

  it('a provider confirms: status 60, "已确认", and the page closes with true after 1 s', async () => {
    // Has to come before the confirmation, so that the pause of the controller runs on the fake
    // clock.
    jest.useFakeTimers();
    post.mockResolvedValue({ code: 'S000000' } as never);
    const o = order();
    const { result } = await open(o, UserType.merchant);
    expect(screen.queryByText('服务公司')).toBeNull();
    expect(screen.getByText('二手房')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('icon_check_unselect'));
    await fireEvent.press(screen.getByText('立即确认'));
    expect(post).toHaveBeenCalledWith('/service/biOrder/merchant/bidConfirm?orderNo=C9', {
      loading: true,
    });
    expect(o.status).toBe(60);
    expect(toast).toHaveBeenCalledWith('已确认');
    // The status and the message are already there, but the page stays until the pause is over.
    expect(Get.currentRoute).toBe('/my-demand-confirm');
    await act(async () => {
      // Exactly the length of CONFIRM_PAUSE_MS. It runs inside act so that the updates caused by
      // closing the page are applied.
      jest.advanceTimersByTime(1000);
    });
    expect(Get.currentRoute).toBe('/tabs');
    await expect(result).resolves.toBe(true);
  });

  it('a refused confirmation keeps the status and the page', async () => {
    post.mockResolvedValue({ code: 'E1', msg: '不可确认' } as never);
    const o = order();
    const { controller } = await open(o, UserType.merchant);
    // Without the tick commitBid would stop at its message, and the checks below would hold
    // without any request being refused.
    controller.toggleAgreement();
    await controller.commitBid();
    expect(o.status).toBe(50);
    expect(Get.currentRoute).toBe('/my-demand-confirm');
  });

  it('a provider withdraws only after "确定" of the notice, and closes with true', async () => {
    post.mockResolvedValue({ code: 'S000000' } as never);
    const o = order();
    const { result } = await open(o, UserType.merchant);
    await fireEvent.press(screen.getByText('撤销竞标'));
    expect(overlays()).toHaveLength(1);
    const notice = await showTop();
    expect(notice.getByText('是否撤销本次竞标？')).toBeTruthy();
    // The first press only opens the notice; the request belongs to its confirm button.
    expect(post).not.toHaveBeenCalled();
    await fireEvent.press(notice.getByText('确定'));
    await expect(result).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith('/service/biOrder/merchant/bidLoss?orderNo=C9', {
      loading: true,
    });
    expect(toast).not.toHaveBeenCalled();
    // Withdrawing leaves the local order untouched, so the result of the page is what reports the
    // change.
    expect(o.status).toBe(50);
  });

  it('a user confirms the chosen company and lands on the progress page over the tabs', async () => {
    post.mockResolvedValue({ code: 'S000000' } as never);
    const company = Object.assign(new DemandBidCompanyEntity(), {
      userId: 77,
      userName: '安居装饰',
      opTimeYmd: '2026-04-01',
    });
    const o = order();
    await open(o, UserType.customer, company);
    expect(screen.queryByText('撤销竞标')).toBeNull();
    expect(screen.getByText('服务公司')).toBeTruthy();
    // The text content joins the name, the date and the score without gaps, so the date runs
    // straight into "5.0分". The company has no score here and shows the default.
    expect(screen.getByTestId('confirm-company')).toHaveTextContent('安居装饰2026-04-015.0分');
    await fireEvent.press(screen.getByTestId('icon_check_unselect'));
    await fireEvent.press(screen.getByText('立即确认'));
    // The route changes only after the answer has arrived and the pages above the tabs are gone,
    // so the test waits for it.
    await waitFor(() => expect(Get.currentRoute).toBe('/demand-progress'));
    expect(post).toHaveBeenCalledWith('/service/biOrder/appUser/bidOpen', {
      loading: true,
      parameters: { bidUserId: 77, orderNo: 'C9' },
    });
    // The confirming status is 50, the value that order() starts with.
    expect(o.status).toBe(50);
    expect(Get.arguments).toBe('C9');
    // The confirmation page was removed before the progress page opened, so the tabs lie directly
    // below it.
    expect(Get.previousRoute).toBe('/tabs');
  });

  it.each([
    [null, '5.0'],
    [4, '4.0'],
    [4.5, '4.5'],
  ])('writes the score %p as %p', (score, text) => {
    expect(confirmScoreText(score)).toBe(text);
  });
});
