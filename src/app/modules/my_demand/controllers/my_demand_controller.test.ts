/*
 * Runs MyDemandController against a spied HttpManager.postHttp and checks what it asks for and
 * which rows it keeps as tabs, logins and routes change. The setup before a test drops the old
 * registrations and puts in a fresh GlobalController; start then fixes the user type and has Get
 * build the controller. A test queues one-time answers on the spy, acts, and reads the request
 * back through lastCall. The login has two halves, the token and isLogin, and the tests change the
 * token first because the controller reacts as soon as isLogin changes.
 */
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { UserType } from '@/app/enums/user_type';
import { HttpConfig } from '@/http/http_config';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import {
  MY_DEMAND_MERCHANT_PATH,
  MY_DEMAND_USER_PATH,
  MyDemandController,
} from './my_demand_controller';

// Jest moves this call above the imports, so the factory has to load Rx itself. The controller and
// the tests then share this one class, which is also the key under which Get finds the instance.
jest.mock('@/services/global_controller', () => {
  const { Rx } = jest.requireActual('@/platform/rx');
  class GlobalController {
    isLogin = new Rx(true);
    userType = new Rx('customer');
  }
  return { GlobalController };
});

const Page = () => null;
// Work handed to the registry's frame scheduler is dropped here, so the tests call onPageShown
// themselves.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes(
  ['/tabs', '/publish-demand', '/publish-demand-house'].map((name) => ({ name, page: Page })),
);

const post = jest.spyOn(HttpManager, 'postHttp');
/** The login token sent with the requests; empty while logged out. */
let token = 't1';
// The arrow reads the variable at call time, so a later assignment to token takes effect without
// setting the source again.
HttpConfig.setTokenSource(() => token);

/**
 * Builds a successful page of count rows. Against the page size of 10, answer(10) is a full page
 * and answer(3) a last one.
 */
function answer(count: number) {
  const datas = Array.from({ length: count }, (_, i) =>
    Object.assign(new DemandOrderEntity(), { orderNo: `D${i}` }),
  );
  return { code: 'S000000', data: { datas } } as never;
}

let global: GlobalController;

/**
 * The user type must be set before Get.find creates the controller, because onInit sizes the tab
 * controller from it: 6 tabs for a customer, 4 for a merchant.
 */
function start(userType: UserType): MyDemandController {
  global.userType.value = userType;
  Get.lazyPut(MyDemandController, () => new MyDemandController());
  return Get.find(MyDemandController);
}

/**
 * Flattens the latest request to its path, page, size and param. It needs at least one recorded
 * call, or the destructuring throws.
 */
function lastCall() {
  const [path, options] = post.mock.calls[post.mock.calls.length - 1];
  const p = (
    options as { parameters: { page: number; size: number; param: Record<string, unknown> } }
  ).parameters;
  return { path, ...p };
}

beforeEach(() => {
  // The reset also discards one-time answers a test left queued; the empty page set next is what a
  // request gets when nothing is queued.
  post.mockReset();
  post.mockResolvedValue(answer(0));
  Get.registry.reset();
  token = 't1';
  global = Get.put(GlobalController, new GlobalController());
  Get.offAllNamed('/tabs');
});

describe('MyDemandController', () => {
  it.each([
    [0, null],
    [1, 1],
    [5, 5],
  ])('a user tab %p asks for orderType %p of own demands', async (index, orderType) => {
    // Tab 0 selects OTHER, whose value goes out as null, while tab 5 goes through fromCode(5) and
    // sends 5.
    const c = start(UserType.customer);
    expect(c.tabController.length).toBe(6);
    await c.selectUserTab(index);
    const call = lastCall();
    expect(call.path).toBe(MY_DEMAND_USER_PATH);
    expect(call).toMatchObject({ page: 1, size: 10 });
    expect(call.param).toMatchObject({ orderType, queryMyIssue: 1, queryMyBid: null });
    // The filter's unset fields are sent as null rather than left out, so the count of 17 holds
    // whichever tab is chosen.
    expect(Object.keys(call.param)).toHaveLength(17);
  });

  it.each([
    [0, null, null, null],
    [1, [40, 50], 1, null],
    [2, [60, 70], null, 1],
    [3, [80], null, 1],
  ])('a provider tab %p asks for %p', async (index, statusIn, notMe, confirm) => {
    // The filter is written while loading, from the selected tab: index 1 gives statusIn [40, 50]
    // with queryBidUserNotMe 1, and index 2 gives [60, 70] with queryMyBidConfirm 1.
    const c = start(UserType.merchant);
    expect(c.tabController.length).toBe(4);
    await c.selectMerchantTab(index);
    const call = lastCall();
    expect(call.path).toBe(MY_DEMAND_MERCHANT_PATH);
    expect(call.param).toMatchObject({
      statusIn,
      queryMyBid: 1,
      queryMyIssue: null,
      queryBidUserNotMe: notMe,
      queryMyBidConfirm: confirm,
    });
  });

  it('pages: a full page leaves load-more open, a short one ends it, a failure keeps the rows', async () => {
    const c = start(UserType.customer);
    post.mockResolvedValueOnce(answer(10));
    await c.refreshData();
    expect(c.demandList.value).toHaveLength(10);
    post.mockResolvedValueOnce(answer(3));
    await c.loadMoreData();
    expect(lastCall().page).toBe(2);
    expect(c.demandList.value).toHaveLength(13);
    expect(c.refreshController.loadState.peek()).toBe('noMore');
    // An undefined answer plays the failed request. Path and filter are the same as before, so the
    // 13 rows stay, unlike after a tab change.
    post.mockResolvedValueOnce(undefined as never);
    await c.refreshData();
    expect(c.demandList.value).toHaveLength(13);
  });

  it('is created without a request: its first show asks for page 1 once', async () => {
    const c = start(UserType.customer);
    expect(post).not.toHaveBeenCalled();
    c.onPageShown();
    // Nothing is awaited in between, so the request has to leave within the onPageShown call
    // itself.
    expect(post).toHaveBeenCalledTimes(1);
    expect(lastCall().page).toBe(1);
  });

  it.each<[UserType, (c: MyDemandController) => Promise<void>]>([
    [UserType.customer, (c) => c.selectUserTab(5)],
    [UserType.merchant, (c) => c.selectMerchantTab(2)],
  ])('a %s tab whose page fails shows no demand of the tab before', async (type, select) => {
    const c = start(type);
    post.mockResolvedValueOnce(answer(8));
    await c.refreshData();
    expect(c.demandList.value).toHaveLength(8);
    post.mockResolvedValueOnce(undefined as never);
    // Selecting the tab changes the filter passed to loadPage (orderType 5, or statusIn [60, 70]),
    // which marks the 8 rows as belonging to another list.
    await select(c);
    expect(c.demandList.value).toHaveLength(0);
    expect(c.refreshController.failedEmpty.peek()).toBe(true);
    // A pull of that tab then fills it.
    post.mockResolvedValueOnce(answer(2));
    await c.refreshData();
    expect(c.demandList.value).toHaveLength(2);
  });

  it('a login change starts afresh with the tabs of the new user type, loaded when shown', async () => {
    const c = start(UserType.customer);
    post.mockResolvedValueOnce(answer(2));
    await c.selectUserTab(3);
    expect(c.demandList.value).toHaveLength(2);
    post.mockClear();
    token = '';
    global.isLogin.value = false;
    // The login watcher runs during the assignment above, so the rows are already gone without
    // waiting.
    expect(c.demandList.value).toHaveLength(0);
    // The role changes while logged out; the login that follows builds the tab controller again
    // and finds 4 tabs.
    global.userType.value = UserType.merchant;
    token = 't2';
    global.isLogin.value = true;
    // Gives a request started from a promise callback the chance to show up before the check that
    // none was made.
    await Promise.resolve();
    expect(post).not.toHaveBeenCalled();
    expect(c.tabController.length).toBe(4);
    expect(c.selectedType).toBeNull();
    c.onPageShown();
    expect(post).toHaveBeenCalledTimes(1);
    expect(lastCall().path).toBe(MY_DEMAND_MERCHANT_PATH);
    // A null orderType shows that the filter was replaced: tab 3 had written 3 into the old one.
    expect(lastCall().param).toMatchObject({ orderType: null, statusIn: null, queryMyBid: 1 });
  });

  // what happened before the page shows (again) | page-1 requests of that show
  it.each<[string, number, (c: MyDemandController) => Promise<void> | void]>([
    ['nothing (its first show)', 1, () => undefined],
    ['a first show', 0, (c) => c.onPageShown()],
    ['a tab of the strip', 0, (c) => c.selectUserTab(2)],
    [
      'a logout and a new login',
      1,
      () => {
        token = '';
        global.isLogin.value = false;
        token = 't2';
        global.isLogin.value = true;
      },
    ],
  ])('its tab shows the page after %s: %i request(s)', async (_name, requests, before) => {
    const c = start(UserType.customer);
    await before(c);
    await Promise.resolve();
    // Forgets the requests made by the preparation, so the count covers this show alone. The
    // controller notes the load when it asks, not when the answer arrives, which is why an earlier
    // show or tab tap leaves 0 here.
    post.mockClear();
    c.onPageShown();
    expect(post).toHaveBeenCalledTimes(requests);
    if (requests > 0) expect(lastCall().page).toBe(1);
  });

  it('once closed, it follows the login no more', () => {
    const c = start(UserType.customer);
    const filter = c.filter;
    Get.delete(MyDemandController);
    global.isLogin.value = false;
    // A login change would put a new filter object in place, so finding the same object proves
    // that the watcher did not run.
    expect(c.filter).toBe(filter);
  });

  it('after a logout asks nothing, and an answer still on its way fills nothing', async () => {
    const c = start(UserType.customer);
    post.mockResolvedValueOnce(answer(10));
    await c.refreshData();
    let reply!: (v: never) => void;
    // The promise executor runs at once and hands out its resolver, which lets the test answer
    // page 2 after the logout.
    post.mockReturnValueOnce(new Promise((r) => (reply = r)));
    const late = c.loadMoreData();
    token = '';
    global.isLogin.value = false;
    reply(answer(10));
    await late;
    expect(c.demandList.value).toHaveLength(0);
    post.mockClear();
    c.onPageShown();
    await c.refreshData();
    await c.loadMoreData();
    await c.selectUserTab(2);
    expect(post).not.toHaveBeenCalled();
    expect(c.demandList.value).toHaveLength(0);
  });

  it.each([
    [0, '/publish-demand'],
    [5, '/publish-demand-house'],
  ])('publishing from tab %p opens %p and reloads on return', async (index, route) => {
    const c = start(UserType.customer);
    await c.selectUserTab(index);
    post.mockClear();
    // Awaiting here would never finish: publishDemandOrder waits for the opened route to close,
    // which happens only at Get.back below.
    const done = c.publishDemandOrder();
    expect(Get.currentRoute).toBe(route);
    Get.back();
    await done;
    expect(post).toHaveBeenCalledTimes(1);
  });
});
