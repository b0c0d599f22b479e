/*
 * Runs the demand detail page with its real binding and controller, while HTTP posts are mocked
 * and toasts silenced. The cases start from a shared helper that installs the answers, pushes the
 * route and renders the view under that route's context. Dialogs live among the navigator's
 * overlays, outside the page's own tree, so the cases render them separately before pressing their
 * buttons. What is checked is the text on screen, the posts sent, the status written into the
 * order object and the value the route closes with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { ToastUtils } from '@/utils/toast_utils';
import { MyDemandDetailBinding } from '@/app/modules/my_demand_detail/bindings/my_demand_detail_binding';
import {
  BID_OPEN_PATH,
  BIDDERS_PATH,
  MyDemandDetailController,
} from '@/app/modules/my_demand_detail/controllers/my_demand_detail_controller';
import { MyDemandDetailView } from './my_demand_detail_view';

const Page = () => null;
// Whatever the registry hands over for a frame is discarded.
Get.registry.scheduleFrame = () => undefined;
// The detail route needs its binding here, or Get could not supply the controller that both the
// view and open look up.
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/my-demand-detail', page: Page, binding: new MyDemandDetailBinding() },
  { name: '/demand-detail', page: Page },
]);

/**
 * A function, so that each call reads the overlays of the route that is on top at that moment.
 */
const overlays = () => Get.navigator.overlaysOf(Get.navigator.top.id);
const post = jest.spyOn(HttpManager, 'postHttp');
/**
 * Cleared rather than reset between cases, because a reset would also drop this silent
 * implementation.
 */
const toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);

/**
 * The default score applies only when the argument is left out; an explicit null stays null and
 * gives a bidder without a score.
 */
function bidder(userId: number, userName: string, score: number | null = 4.5) {
  return Object.assign(new DemandBidCompanyEntity(), { userId, userName, score });
}

/**
 * Builds a new object each time, because the controller writes the new status into the very order
 * it was given. Cases compare against the starting status of 40.
 */
function order() {
  return Object.assign(new DemandOrderEntity(), {
    orderNo: 'M1',
    orderType: '1',
    orderTypeText: '设计需求',
    status: 40,
    bidMember: 2,
  });
}

/**
 * The route's promise is returned inside an object. Returned bare from an async function it would
 * be awaited too, and open would hang until the page closes.
 */
async function open(o: DemandOrderEntity, bidders: DemandBidCompanyEntity[]) {
  // Only the bidder query gets a list; the choice and the cancellation get a bare success code.
  post.mockImplementation(async (path) =>
    path === BIDDERS_PATH
      ? ({ code: 'S000000', data: { datas: bidders } } as never)
      : ({ code: 'S000000' } as never),
  );
  // Puts a page underneath, so that closing the detail page has somewhere to return to.
  Get.offAllNamed('/tabs');
  const result = Get.toNamed<boolean>('/my-demand-detail', { arguments: o });
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <MyDemandDetailView />
    </RouteContext.Provider>,
  );
  // Lets the first load's promise callbacks finish, so the bidders are in the list before a case
  // looks at it.
  await act(async () => undefined);
  return { result, c: Get.find(MyDemandDetailController) };
}

beforeEach(() => {
  // Some cases switch to fake timers midway; the next one has to open its page with real ones.
  jest.useRealTimers();
  post.mockReset();
  toast.mockClear();
  Get.registry.reset();
});

describe('MyDemandDetailView', () => {
  it('asks for the bidders by order number, 99 a page; with none the button is disabled', async () => {
    await open(order(), []);
    expect(post).toHaveBeenCalledWith(
      BIDDERS_PATH,
      expect.objectContaining({ parameters: { param: 'M1', page: 1, size: 99 } }),
    );
    expect(screen.getByText('暂无竞标公司')).toBeTruthy();
    // No bidder means no selection, and the button then gets no press handler.
    expect(screen.getByTestId('sign-confirm')).toBeDisabled();
    expect(screen.queryByText(/已选择/)).toBeNull();
  });

  it('chooses a bidder, sends exactly its id and the order, and closes with true after 1 s', async () => {
    const o = order();
    const { result } = await open(o, [bidder(7, '甲公司'), bidder(8, '乙公司')]);
    await fireEvent.press(screen.getByText('乙公司'));
    expect(screen.getByText(/已选择/)).toHaveTextContent('*已选择乙公司为您本次需求进行服务');
    expect(screen.getAllByTestId('company-selected')).toHaveLength(1);
    expect(screen.getAllByText('确认选择')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('sign-confirm'));
    // Has to come before the confirming press: the timer that closes the page must be a fake one
    // to be advanced by hand below.
    jest.useFakeTimers();
    // From here on screen refers to the dialog, not to the page.
    await render(<>{overlays().at(-1)!.render()}</>);
    expect(screen.getByText(/是否确认选择/)).toHaveTextContent(
      '是否确认选择 乙公司 为您本次需求进行服务',
    );
    await fireEvent.press(screen.getByText('确定'));
    await act(async () => undefined);
    expect(post).toHaveBeenLastCalledWith(
      BID_OPEN_PATH,
      expect.objectContaining({ parameters: { bidUserId: 8, orderNo: 'M1' } }),
    );
    // Provisionally "需求确认" until the list reloads: the provider has yet to confirm.
    expect(o.status).toBe(50);
    expect(toast).toHaveBeenCalledWith('已确认');
    // The page is still open, as the pause has not yet run out.
    expect(Get.currentRoute).toBe('/my-demand-detail');
    await act(async () => jest.advanceTimersByTime(1000));
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['取消', false],
    ['确定', true],
  ])('"撤销需求" then %p', async (button, cancels) => {
    const o = order();
    const { result } = await open(o, []);
    await fireEvent.press(screen.getByTestId('cancel-demand'));
    jest.useFakeTimers();
    await render(<>{overlays().at(-1)!.render()}</>);
    await fireEvent.press(screen.getByText(button));
    await act(async () => undefined);
    // The clock is advanced for both buttons, so the declined case also shows that no delayed
    // close was pending.
    await act(async () => jest.advanceTimersByTime(1000));
    if (cancels) {
      expect(post).toHaveBeenLastCalledWith('/service/biOrder/appUser/cancel?orderNo=M1', {
        loading: true,
      });
      expect(o.status).toBe(90);
      expect(toast).toHaveBeenCalledWith('需求单已撤销');
      await expect(result).resolves.toBe(true);
    } else {
      // That one call is the first load of the bidders.
      expect(post).toHaveBeenCalledTimes(1);
      expect(o.status).toBe(40);
      expect(Get.currentRoute).toBe('/my-demand-detail');
    }
  });

  it('a failed choice leaves the page, the choice and the status as they were', async () => {
    const o = order();
    const { c } = await open(o, [bidder(7, '甲公司')]);
    c.selectBidder(0);
    // Queued after opening, so the first load has already used the normal answer and this failure
    // goes to the choice.
    post.mockResolvedValueOnce({ code: 'E1' } as never);
    await c.commitBidCustomer();
    expect(o.status).toBe(40);
    expect(c.selectedIndex.value).toBe(0);
    expect(Get.currentRoute).toBe('/my-demand-detail');
  });

  it('shows scores as real numbers, keeping ".0", and no score when absent', async () => {
    await open(order(), [
      bidder(7, '甲公司', 5),
      bidder(8, '乙公司', 4.5),
      bidder(9, '丙公司', null),
    ]);
    expect(screen.getByText('5.0分')).toBeTruthy();
    expect(screen.getByText('4.5分')).toBeTruthy();
    // The unit is a nested text of its own, drawn only with a score: three bidders, two scores,
    // two units.
    expect(screen.getAllByText('分')).toHaveLength(2);
    expect(screen.queryByText('确认选择')).toBeNull();
  });

  // Columns: case name, reloaded list, expected index, expected provider id. The start is [7, 8]
  // with index 1 chosen, so id 8 is followed: in [8] it moves to index 0, in [7, 9] it is gone and
  // the index becomes -1.
  it.each([
    ['reordered', [bidder(9, '丙公司'), bidder(8, '乙公司'), bidder(7, '甲公司')], 1, 8],
    ['shortened before it', [bidder(8, '乙公司')], 0, 8],
    ['without the chosen provider', [bidder(7, '甲公司'), bidder(9, '丙公司')], -1, null],
    ['emptied', [], -1, null],
  ])('a reload %s keeps the choice on the same provider', async (_n, list, index, bidUserId) => {
    const { c } = await open(order(), [bidder(7, '甲公司'), bidder(8, '乙公司')]);
    c.selectBidder(1);
    post.mockResolvedValueOnce({ code: 'S000000', data: { datas: list } } as never);
    await c.refreshData();
    expect(c.selectedIndex.value).toBe(index);
    // The failing code stops the commit before it changes the status or starts the closing timer.
    // Without a selection nothing is posted and this answer stays unused.
    post.mockResolvedValueOnce({ code: 'E1' } as never);
    await c.commitBidCustomer();
    if (bidUserId === null) {
      expect(post).not.toHaveBeenCalledWith(BID_OPEN_PATH, expect.anything());
    } else {
      expect(post).toHaveBeenLastCalledWith(
        BID_OPEN_PATH,
        expect.objectContaining({ parameters: { bidUserId, orderNo: 'M1' } }),
      );
    }
  });
});
