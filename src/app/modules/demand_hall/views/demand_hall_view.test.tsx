/*
 * Exercises the demand hall from controller to screen, with HTTP answers scripted through a spy on
 * HttpManager.postHttp and a stubbed GlobalController. Most hall tests go through open(), which
 * sets the role, navigates to the hall with its type as argument, renders the view and hands back
 * the controller behind it. What the tests then compare is the request parameters, the
 * controller's list and load state, and the text on screen. The FilterView tests render the bar
 * alone on a plain filter object and check that object after each choice. Answers must be queued
 * before the action that fetches, as the first load starts while the hall opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DemandFilterEntity } from '@/app/entitys/demand_filter_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { DemandOrdersTotalEntity } from '@/app/entitys/demand_orders_total_entity';
import { ItemModel } from '@/app/entitys/item_model';
import { RegionCityItemEntity } from '@/app/entitys/region_city_item_entity';
import { FuncDemandType } from '@/app/enums/func_demand_type';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { UserType } from '@/app/enums/user_type';
import { ToastOverlay } from '@/utils/toast_utils';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { SharedData } from '@/utils/shared_data';
import { RegionItem, ShowCityPicker } from '@/app/widgets/show_city_picker';
import { DemandHallBinding } from '@/app/modules/demand_hall/bindings/demand_hall_binding';
import { DemandHallController } from '@/app/modules/demand_hall/controllers/demand_hall_controller';
import { DemandHallView } from './demand_hall_view';
import { FilterView } from './filter_view';

// Jest hoists this call above the imports, so the factory loads Rx itself through requireActual
// instead of using an imported name. The fields are real Rx values because tests switch the role
// by assigning userType.value.
jest.mock('@/services/global_controller', () => {
  const { Rx } = jest.requireActual('@/platform/rx');
  class GlobalController {
    isLogin = new Rx(true);
    userType = new Rx('customer');
    regionCity: unknown = null;
  }
  return { GlobalController };
});

const Page = () => null;
// Work handed to the registry's frame scheduler is dropped here, so none of it runs in the middle
// of a test or after it.
Get.registry.scheduleFrame = () => undefined;
// Only the hall has a binding. The other routes share an empty page and serve as landing places
// whose name and arguments the tests read after a tap.
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/demand-hall', page: Page, binding: new DemandHallBinding() },
  { name: '/demand-detail', page: Page },
  { name: '/publish-demand-car', page: Page },
]);

/**
 * Looked up afresh on each call, since both the top route and its overlays change during a test.
 */
const overlays = () => Get.navigator.overlaysOf(Get.navigator.top.id);
/**
 * Renders the newest overlay by itself. With no overlay open, at(-1) is undefined and this throws,
 * so callers first wait until overlays() has an entry.
 */
const showTop = () => render(<>{overlays().at(-1)!.render()}</>);

/**
 * Numbering restarts at N0 on each call: orders(2) gives N0 and N1. The length is what matters to
 * the paging tests, where 10 fills a page.
 */
function orders(n: number, status = 40): DemandOrderEntity[] {
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new DemandOrderEntity(), { orderNo: `N${i}`, orderType: '4', status }),
  );
}

/**
 * Wraps a list in a success envelope. A null list is still a success, unlike a post that resolves
 * to undefined or carries a failure code, and the hall shows different texts for the two.
 */
function answer(list: DemandOrderEntity[] | null) {
  const total = new DemandOrdersTotalEntity();
  total.datas = list;
  return { code: 'S000000', data: total } as never;
}

/**
 * One spy serves the whole suite, so its calls and queued answers have to be cleared between
 * tests.
 */
const post = jest.spyOn(HttpManager, 'postHttp');
let global: GlobalController;

// The reset comes first because it also drops the default answer, which is then set again: a
// request that a test does not script gets an empty hall. Likewise the registry is emptied before
// the new GlobalController goes in, or the reset would remove it.
beforeEach(() => {
  post.mockReset();
  post.mockResolvedValue(answer([]));
  Get.registry.reset();
  global = Get.put(GlobalController, new GlobalController());
});

/**
 * The role is assigned before navigating, because it decides the path of the very first request.
 * Starting from "/tabs" clears the routes of an earlier open(), and the provider ties the view to
 * the hall's route, which is on top by then.
 */
async function open(hall: FuncDemandType, role = UserType.customer) {
  global.userType.value = role;
  Get.offAllNamed('/tabs');
  void Get.toNamed('/demand-hall', { arguments: hall });
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <DemandHallView />
    </RouteContext.Provider>,
  );
  return Get.find(DemandHallController);
}

/**
 * The filter travels in a nested "param" object, while page and size sit beside it; tests for
 * those two read the parameters directly.
 */
const lastParam = () =>
  (post.mock.calls.at(-1)![1]!.parameters as { param: Record<string, unknown> }).param;

describe('DemandHallController', () => {
  it("a load that a newer one replaced leaves the newer load's overlay showing", async () => {
    // Each request stays pending until its resolver is called, which lets the test finish the
    // loads in an order of its choosing.
    const held: ((value: never) => void)[] = [];
    post.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    const c = await open(FuncDemandType.DESIGN_HALL);
    // If opening sent one request, first is 1: held[0] is the opening load and held[1] the reload
    // that replaces it.
    const first = held.length;
    const reload = c.onFilterChanged(c.filter);
    expect(held).toHaveLength(first + 1);
    held[first - 1](answer(orders(1)));
    await act(async () => undefined);
    // The stale answer has arrived, but the reload is still pending, so the loading overlay must
    // survive it.
    expect(ToastOverlay.current?.kind).toBe('loading');
    held[first](answer(orders(2)));
    await act(async () => reload);
    expect(ToastOverlay.current).toBeNull();
    // Two rows are the newer answer; one row would mean the replaced load had written its list.
    expect(c.dataList.length).toBe(2);
  });

  it('takes the home page city into the first request', async () => {
    // A grade 2 region counts as a city: its numeric id 3301 becomes the string '3301' in
    // addrCity, while province and area stay null.
    global.regionCity = Object.assign(new RegionCityItemEntity(), {
      districtId: 3301,
      districtName: '杭州市',
      grade: 2,
    });
    await open(FuncDemandType.CAR_HALL);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, opts] = post.mock.calls[0];
    expect(path).toBe('/service/biOrder/appUser/page');
    expect(opts!.parameters).toMatchObject({ page: 1, size: 10 });
    expect(lastParam()).toMatchObject({
      orderType: 4,
      today: 0,
      statusIn: [40],
      addrCity: '3301',
      addrShowText: '杭州市',
      addrProvince: null,
      addrArea: null,
    });
    // Counting the keys catches a field that is added or lost, including those sent as null, which
    // toMatchObject alone would let pass.
    expect(Object.keys(lastParam())).toHaveLength(17);
    expect(screen.getByTestId('filter-chip-address')).toHaveTextContent('杭州市');
  });

  it('asks the provider path for a provider', async () => {
    await open(FuncDemandType.DESIGN_HALL, UserType.merchant);
    expect(post.mock.calls[0][0]).toBe('/service/biOrder/merchant/page');
  });

  it('keeps load-more open after a full page and ends it after a short one', async () => {
    // The controller alone: a rendered list without a real layout counts as scrolled to its end.
    post.mockResolvedValueOnce(answer(orders(10)));
    global.userType.value = UserType.customer;
    Get.offAllNamed('/tabs');
    void Get.toNamed('/demand-hall', { arguments: FuncDemandType.CAR_HALL });
    // Nothing is rendered here, so withRoute supplies the route context in which the hall's
    // controller is found.
    const c = Get.navigator.withRoute(Get.navigator.top, () => Get.find(DemandHallController));
    await waitFor(() => expect(c.dataList.length).toBe(10));
    // Ten rows equal the page size of 10, so another page may follow. The empty answer to page 2
    // is short and ends loading, without touching the ten rows already held.
    expect(c.refreshController.loadState.value).not.toBe('noMore');
    post.mockResolvedValueOnce(answer([]));
    await c.loadMoreData();
    expect(c.dataList.length).toBe(10);
    expect(post.mock.calls.at(-1)![1]!.parameters).toMatchObject({ page: 2 });
    expect(c.refreshController.loadState.value).toBe('noMore');
  });

  it('keeps the demands shown when a page brings no answer; with none shown, the failure', async () => {
    post.mockResolvedValueOnce(answer(orders(10)));
    const c = await open(FuncDemandType.CAR_HALL);
    await waitFor(() => expect(c.dataList.length).toBe(10));
    // Two kinds of failure are tried on a filled list: no answer at all while loading more, then a
    // failure code on refresh. Neither may empty the list or show an end-of-list text.
    post.mockResolvedValueOnce(undefined);
    await c.loadMoreData();
    expect(c.dataList.length).toBe(10);
    post.mockResolvedValueOnce({ code: 'F000500', msg: '服务器内部错误', data: null } as never);
    await c.refreshData();
    expect(c.dataList.length).toBe(10);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('没有更多数据~~')).toBeNull();

    // Queued before open(), so the first load of the new hall takes it and fails with nothing on
    // screen.
    post.mockResolvedValueOnce(undefined);
    const empty = await open(FuncDemandType.HOUSE_HALL);
    await waitFor(() => expect(empty.refreshController.lastUpdate.peek()).not.toBeNull());
    expect(await screen.findByText('加载失败，请重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('没有更多数据~~')).toBeNull();
    // A success without "datas" is a hall without demands.
    post.mockResolvedValueOnce(answer(null));
    // The failure text doubles as the retry control; this tap fetches again and receives the
    // success without a list.
    await fireEvent.press(screen.getByText('加载失败，请重试'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(empty.refreshController.loadState.peek()).toBe('noMore');
  });
});

describe('DemandHallView', () => {
  it('offers a user the publish button of the hall', async () => {
    await open(FuncDemandType.CAR_HALL);
    expect(screen.getByText('汽车大厅')).toBeTruthy();
    await fireEvent.press(screen.getByText('发布汽车需求'));
    expect(Get.currentRoute).toBe('/publish-demand-car');
    expect(Get.arguments).toBeUndefined();
  });

  it('shows a provider no publish button, but the bid buttons of the cards', async () => {
    // Of the four cards, A can be bid on and B has been bid on already. C has status 50 and D
    // lacks inMyBidScope, so neither gets a button, which leaves two.
    post.mockResolvedValueOnce(
      answer([
        Object.assign(new DemandOrderEntity(), { orderNo: 'A', status: 40, inMyBidScope: true }),
        Object.assign(new DemandOrderEntity(), {
          orderNo: 'B',
          status: 40,
          inMyBidScope: true,
          myBid: true,
        }),
        Object.assign(new DemandOrderEntity(), { orderNo: 'C', status: 50, inMyBidScope: true }),
        Object.assign(new DemandOrderEntity(), { orderNo: 'D', status: 40 }),
      ]),
    );
    await open(FuncDemandType.CAR_HALL, UserType.merchant);
    expect(screen.queryByTestId('demand-hall-publish')).toBeNull();
    expect(await screen.findByText('我要竞标')).toBeTruthy();
    expect(screen.getAllByTestId('demand-bid-button')).toHaveLength(2);
    expect(screen.getByText('我已竞标')).toBeTruthy();
    // The button of a finished bid leads nowhere; the route must stay the hall. Pressing a card
    // itself opens its detail with the order as argument.
    await fireEvent.press(screen.getByText('我已竞标'));
    expect(Get.currentRoute).toBe('/demand-hall');
    await fireEvent.press(screen.getByText('C '));
    expect(Get.currentRoute).toBe('/demand-detail');
    expect(Get.arguments).toMatchObject({ orderNo: 'C' });
  });

  it('shows a user no bid button on any card', async () => {
    // The same order as card A of the provider test, so the role alone accounts for the missing
    // button.
    post.mockResolvedValueOnce(
      answer([
        Object.assign(new DemandOrderEntity(), { orderNo: 'A', status: 40, inMyBidScope: true }),
      ]),
    );
    await open(FuncDemandType.CAR_HALL);
    expect(await screen.findByText('A')).toBeTruthy();
    expect(screen.queryByTestId('demand-bid-button')).toBeNull();
  });

  it('reloads page 1 with "today" 1 on every tap of "今日新增"', async () => {
    const c = await open(FuncDemandType.HOUSE_HALL);
    // Moves the page away from 1, so that the check below proves the reset. The three posts are
    // the opening load and one for each tap, the second on a tab already selected.
    c.page = 3;
    await fireEvent.press(screen.getByText('今日新增'));
    await fireEvent.press(screen.getByText('今日新增'));
    expect(post).toHaveBeenCalledTimes(3);
    expect(lastParam()).toMatchObject({ today: 1 });
    expect(post.mock.calls.at(-1)![1]!.parameters).toMatchObject({ page: 1 });
  });
});

describe('FilterView', () => {
  function filterOf(orderType: number | null, addrShowText: string | null = null) {
    return Object.assign(new DemandFilterEntity(), { orderType, addrShowText });
  }

  // Code 9 stands for a type without chips of its own. Codes 4 and 5 show the same labels although
  // their chips have different keys.
  it.each([
    [1, ['区县范围', '离我距离', '面积大小']],
    [2, ['区县范围', '离我距离', '房屋类型', '面积大小']],
    [3, ['区县范围', '离我距离', '建材类型']],
    [4, ['区县范围', '离我距离', '交易类型']],
    [5, ['区县范围', '离我距离', '交易类型']],
    [9, ['区县范围', '离我距离']],
  ])('hall %p shows the chips %p', async (orderType, labels) => {
    await render(<FilterView filter={filterOf(orderType)} onChanged={() => undefined} />);
    const chips = screen.getAllByTestId(/^filter-chip-/);
    expect(chips).toHaveLength(labels.length);
    labels.forEach((label, i) => expect(chips[i]).toHaveTextContent(label, { exact: true }));
  });

  it('a distance choice writes its key, "取消" clears it and restores the label', async () => {
    const rows = jest
      .spyOn(SharedData, 'findSysConfigsList')
      .mockResolvedValue([
        new ItemModel({ label: '3公里内', key: 'd3' }),
        new ItemModel({ label: '5公里内', key: 'd5' }),
      ]);
    const filter = filterOf(4);
    const changed = jest.fn();
    await render(<FilterView filter={filter} onChanged={changed} />);
    const page = screen;
    await fireEvent.press(page.getByText('离我距离'));
    // The sheet appears after the options have been fetched, not in the same tick as the tap.
    await waitFor(() => expect(overlays()).toHaveLength(1));
    expect(rows).toHaveBeenCalledWith(SysConfigsType.order_query_distance);
    const sheet = await showTop();
    expect(sheet.getByText('请选择')).toBeTruthy();
    await fireEvent.press(sheet.getByText('5公里内'));
    expect(filter.distanceQueryJson).toBe('d5');
    expect(changed).toHaveBeenLastCalledWith(filter);

    // A new bar builds its chips afresh, and the distance chip starts with its default label even
    // though the filter still holds 'd5'.
    await render(<FilterView filter={filter} onChanged={changed} />);
    await fireEvent.press(screen.getByText('离我距离'));
    await waitFor(() => expect(overlays()).toHaveLength(1));
    await fireEvent.press((await showTop()).getByText('取消'));
    expect(filter.distanceQueryJson).toBeNull();
    expect(changed).toHaveBeenCalledTimes(2);
    rows.mockRestore();
  });

  it('a picked region writes the three codes and shows province and county', async () => {
    // The picker is replaced by a stub that opens nothing; the test takes the callbacks from the
    // recorded call and plays the person's choices itself.
    const show = jest.spyOn(ShowCityPicker, 'show').mockImplementation(() => undefined);
    const filter = filterOf(4, '杭州市');
    const changed = jest.fn();
    await render(<FilterView filter={filter} onChanged={changed} />);
    await fireEvent.press(screen.getByText('杭州市'));
    const [, pick, opts] = show.mock.calls[0];
    // Each pick renders inside act, so the next line reads the rendered chip.
    await act(() => pick(new RegionItem('浙江省', '33'), null, null));
    expect(screen.getByTestId('filter-chip-address')).toHaveTextContent('浙江省', {
      exact: true,
    });
    expect(filter).toMatchObject({ addrProvince: '33', addrCity: null, addrArea: null });
    // The city reaches the filter as a code but is left out of the label, which reads province and
    // county.
    await act(() =>
      pick(
        new RegionItem('浙江省', '33'),
        new RegionItem('杭州市', '3301'),
        new RegionItem('西湖区', '330106'),
      ),
    );
    expect(screen.getByText('浙江省 西湖区')).toBeTruthy();
    expect(filter).toMatchObject({ addrProvince: '33', addrCity: '3301', addrArea: '330106' });
    await act(() => opts!.closeClosure!());
    expect(screen.getByText('区县范围')).toBeTruthy();
    expect(filter).toMatchObject({ addrProvince: null, addrCity: null, addrArea: null });
    // The text set by the hall is read when the chips are built; picking and clearing leave it as
    // it was. The three changes are two picks and one clear.
    expect(filter.addrShowText).toBe('杭州市');
    expect(changed).toHaveBeenCalledTimes(3);
    show.mockRestore();
  });
});
