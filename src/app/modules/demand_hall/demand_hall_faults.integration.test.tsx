/**
 * The demand hall against the stand-in server's injected faults: a failure is no empty hall.
 * The rows shown stay and the request path says what went wrong; a hall with nothing shown yet,
 * or whose filter changed, says that its load failed until a pull; after an expired login and a new one, the hall loads
 * again as it shows again.
 */
import { seedAccounts } from '@devserver/seed';
import { FuncDemandType } from '@/app/enums/func_demand_type';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { connectSuiteToStandIn } from '@/testing/stand_in_server';
import { ToastOverlay } from '@/utils/toast_utils';
import { DemandHallBinding } from './bindings/demand_hall_binding';
import { DemandHallController, USER_PAGE_PATH } from './controllers/demand_hall_controller';

jest.mock('@/config/app_settings', () =>
  jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
);
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);
jest.mock('@/services/global_controller', () => {
  const { Rx } = jest.requireActual('@/platform/rx');
  class GlobalController {
    isLogin = new Rx(true);
    userType = new Rx('customer');
    regionCity = null;
  }
  return { GlobalController };
});

const standIn = connectSuiteToStandIn({ phone: seedAccounts.user.phone });
const Page = () => null;

beforeAll(() => {
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/tabs', page: Page },
    { name: '/login', page: Page },
    { name: '/demand-hall', page: Page, binding: new DemandHallBinding() },
  ]);
});
beforeEach(async () => {
  // A fault left unused by the test before would otherwise hit this test's first request.
  await standIn.server.control('DELETE', 'faults');
  // Clears a toast left from the test before, which toastText would otherwise report.
  ToastOverlay.dismiss();
  Get.registry.reset();
  Get.put(GlobalController, new GlobalController()).userType.value = UserType.customer;
  Get.offAllNamed('/tabs');
});
afterAll(() => ToastOverlay.dismiss());

/**
 * Polls about every 10 ms for at most 200 turns, roughly two seconds, and then asserts, so a
 * condition that never holds fails the test instead of hanging it.
 */
async function until(condition: () => boolean) {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

/** Opens the design hall and waits for its first load. */
async function openHall() {
  void Get.toNamed('/demand-hall', { arguments: FuncDemandType.DESIGN_HALL });
  const hall = Get.navigator.withRoute(Get.navigator.top, () => Get.find(DemandHallController));
  // lastUpdate leaving null is the sign that a load ended; openHall is also used with a fault set,
  // so this must happen on failure as well.
  await until(() => hall.refreshController.lastUpdate.peek() !== null);
  return hall;
}

const fault = (body: Record<string, unknown>) =>
  standIn.server.control('POST', 'faults', { path: USER_PAGE_PATH, ...body });
const orderNos = (hall: DemandHallController) => hall.dataList.value.map((d) => d.orderNo);
const toastText = () => {
  const shown = ToastOverlay.current;
  return shown?.kind === 'toast' ? shown.text : null;
};

// The first three kinds give the general message; an error code shows the msg the server sent with
// it.
describe.each([
  ['an HTTP 500', { kind: 'status', status: 500 }, '请求失败，请稍后重试！'],
  ['a malformed body', { kind: 'malformed' }, '请求失败，请稍后重试！'],
  ['an empty body', { kind: 'empty' }, '请求失败，请稍后重试！'],
  ['an error code', { kind: 'code', code: 'F000777', msg: '系统繁忙' }, '系统繁忙'],
])('after %s', (_name, kind, toast) => {
  it('a pull keeps the demands shown and the request path says so', async () => {
    const hall = await openHall();
    const shown = orderNos(hall);
    expect(shown.length).toBeGreaterThan(0);
    const footer = hall.refreshController.loadState.peek();

    await fault(kind);
    // Puts the controller into its refreshing state by hand, as no view is there to be pulled; the
    // failed load must still end it.
    hall.refreshController.startRefresh();
    await hall.refreshData();
    expect(orderNos(hall)).toEqual(shown);
    expect(toastText()).toBe(toast);
    expect(hall.refreshController.refreshState.peek()).not.toBe('refreshing');
    expect(hall.refreshController.loadState.peek()).toBe(footer);
  });

  it('a hall with nothing shown tells the failure, and a pull loads it', async () => {
    // Set before the hall opens, so that its very first load is the one that fails.
    await fault(kind);
    const hall = await openHall();
    expect(hall.dataList.length).toBe(0);
    expect(toastText()).toBe(toast);
    expect(hall.refreshController.failedEmpty.peek()).toBe(true);

    // The fault was not removed, so this pull succeeds only if an injected fault is used up by one
    // request.
    await hall.refreshData();
    expect(hall.dataList.length).toBeGreaterThan(0);
    expect(hall.refreshController.failedEmpty.peek()).toBe(false);
  });

  it('a changed filter whose page fails shows none of the demands of the filter before', async () => {
    const hall = await openHall();
    expect(hall.dataList.length).toBeGreaterThan(0);
    await fault(kind);
    // The same filter object is changed and handed back, so a comparison by reference would miss
    // the change; what differs is the param built from it.
    hall.filter.today = 1;
    await hall.onFilterChanged(hall.filter);
    // Rows of the old filter would be wrong under the new one, so here a failure empties the list,
    // unlike a plain pull.
    expect(hall.dataList.length).toBe(0);
    expect(hall.refreshController.failedEmpty.peek()).toBe(true);

    // The pull asks the new filter's first page.
    await hall.refreshData();
    expect(hall.refreshController.failedEmpty.peek()).toBe(false);
    expect(hall.page).toBe(1);
  });
});

it('after an expired login and a new one, the hall loads again as it shows again', async () => {
  const hall = await openHall();
  const shown = orderNos(hall);
  // In this test the code leads to the login page rather than a toast, and the rows stay.
  await fault({ kind: 'code', code: 'F000001' });
  await hall.refreshData();
  expect(orderNos(hall)).toEqual(shown);
  expect(toastText()).toBeNull();
  await until(() => Get.currentRoute === '/login');

  const requests = async () =>
    (await standIn.server.control('GET', `journal?path=${USER_PAGE_PATH}`)).json.entries as {
      headers: Record<string, string>;
      status: number;
    }[];
  const before = (await requests()).length;
  const token = await standIn.logIn(seedAccounts.user.phone);
  // Closes the login page with true as its result, which brings the hall to the top again; nothing
  // here calls refreshData.
  Get.back(true);
  let after = await requests();
  // Up to 100 rounds of 20 ms, about two seconds, since the reload starts on its own.
  for (let i = 0; i < 100 && after.length === before; i += 1) {
    await new Promise((r) => setTimeout(r, 20));
    after = await requests();
  }
  // One more request and no second one: the return must not load the hall twice.
  expect(after).toHaveLength(before + 1);
  expect(after.at(-1)).toMatchObject({ status: 200, headers: { token } });
  await until(() => hall.dataList.length === shown.length);
  expect(orderNos(hall)).toEqual(shown);
});
