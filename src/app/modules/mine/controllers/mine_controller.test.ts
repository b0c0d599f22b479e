/*
 * Drives the mine page's controller with a mocked HTTP layer and a hand-made global object, whose
 * Rx values the tests flip to play a logout, a login or a change of role. A test builds its
 * controller with make, sets replies by path with serve, lets the pending promises run with
 * settle, and then reads the controller's fields or the list of paths asked for.
 */
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CompanyDataEntity } from '@/app/entitys/company_data_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { DemandOrdersTotalEntity } from '@/app/entitys/demand_orders_total_entity';
import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { UserType } from '@/app/enums/user_type';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { dataBoardRows, funcRowsOf, MineController, MinePaths } from './mine_controller';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
/**
 * Holds just the members the controller uses. make replaces both Rx objects, so a watcher left on
 * the old ones hears nothing of the next test.
 */
const global = {
  isLogin: new Rx(false),
  userType: new Rx(UserType.customer),
  fetchUserPoints: jest.fn(async (): Promise<UserPointsEntity | null> => null),
};

function answer<T>(data: T | null, code = 'S000000') {
  const e = new BaseResponseEntity<T>();
  e.code = code;
  e.data = data;
  return e;
}

const demands = (...orderNos: string[]) =>
  DemandOrdersTotalEntity.fromJson({ datas: orderNos.map((orderNo) => ({ orderNo })) });

/**
 * A path without an entry resolves to undefined, which the controller treats as no answer.
 */
function serve(answers: Partial<Record<string, unknown>>) {
  http.postHttp.mockImplementation(async (path: string) => answers[path] as never);
}

/**
 * Each round lets one turn of queued promise callbacks run. Five are enough for the short chains
 * of already resolved mocks here; a longer chain of awaits in the controller would need more.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The global object has to be registered before the controller, which finds it through the
 * registry. The Rx objects are swapped first because the controller's watchers attach to whichever
 * ones it finds.
 */
function make(type: UserType, login = true) {
  Get.registry.reset();
  Get.registry.scheduleFrame = () => undefined;
  global.userType = new Rx(type);
  global.isLogin = new Rx(login);
  Get.put(GlobalController, global as unknown as GlobalController);
  return Get.put(MineController, new MineController());
}

/**
 * Sorted because the requests of one refresh run side by side and their order is no part of the
 * contract.
 */
const paths = () => http.postHttp.mock.calls.map(([p]) => p).sort();

beforeEach(() => {
  // Clearing drops the recorded calls but not the implementations, so serve({}) is needed to
  // remove the replies of the previous test.
  jest.clearAllMocks();
  serve({});
});

describe('MineController rows', () => {
  it.each([
    [UserType.merchant, ['案例/视频', '浏览历史', '我的收藏', '联系客服', '系统设置']],
    [UserType.customer, ['浏览历史', '我的收藏', '我的评价', '联系客服', '系统设置']],
  ])('%s grid', (type, labels) => {
    expect(funcRowsOf(type).map((r) => r.label)).toEqual(labels);
  });

  it('the data board shows "0" for a missing key', () => {
    // Just two of the eight keys are given: orderCount fills the first row and hisSubJifen the
    // last, which also pins the order of the rows.
    const rows = dataBoardRows(CompanyDataEntity.fromJson({ orderCount: 3, hisSubJifen: 12 }));
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['今日需求量', '3'],
      ['今日竞标量', '0'],
      ['今日中标量', '0'],
      ['今日消耗积分', '0'],
      ['总需求量', '0'],
      ['总竞标量', '0'],
      ['总确认竞标', '0'],
      ['总消耗积分', '12'],
    ]);
  });
});

describe('MineController.refreshData', () => {
  it.each([
    [UserType.merchant, [MinePaths.myBidCount, MinePaths.myData, MinePaths.statsInfo]],
    [UserType.customer, [MinePaths.userDemands, MinePaths.applyExists]],
  ])('%s loads its own data', async (type, expected) => {
    const c = make(type);
    c.onPageShown();
    await settle();
    // The points come through the global controller, not through postHttp, so they are counted
    // apart from the paths.
    expect(global.fetchUserPoints).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual([...expected].sort());
  });

  it('asks for the latest own demand; an empty answer keeps the one shown', async () => {
    const c = make(UserType.customer);
    serve({ [MinePaths.userDemands]: answer(demands('D1', 'D2')) });
    c.refreshData();
    await settle();
    expect(http.postHttp).toHaveBeenCalledWith(MinePaths.userDemands, {
      data: { page: 1, size: 1, param: { queryMyIssue: 1 } },
      type: expect.anything(),
    });
    expect(c.userDemand?.orderNo).toBe('D1');
    serve({ [MinePaths.userDemands]: answer(demands()) });
    c.refreshData();
    await settle();
    expect(c.userDemand?.orderNo).toBe('D1');
  });

  it.each([
    [answer(true), true],
    [answer(false), false],
    [undefined, false],
  ])('apply/exists answering %p gives %p', async (res, exists) => {
    const c = make(UserType.customer);
    // Starts from the opposite value, so the test passes only if the answer was really written.
    c.merchantApplyExists = !exists;
    serve({ [MinePaths.applyExists]: res });
    await c.fetchMerchantApplyExists();
    expect(c.merchantApplyExists).toBe(exists);
  });

  it('without answers the provider data become none and the points stay', async () => {
    const c = make(UserType.merchant);
    const points = UserPointsEntity.fromJson({ integral: 5 });
    c.userPoints = points;
    c.companyData = new CompanyDataEntity();
    // Nothing is served here: the three provider requests resolve to undefined and fetchUserPoints
    // to null. The first overwrite their fields with null, while the last leaves the old points in
    // place.
    c.refreshData();
    await settle();
    expect(c.userPoints).toBe(points);
    expect(c.companyData).toBeNull();
    expect(c.companyBidData).toBeNull();
    expect(c.commentStatistics).toBeNull();
  });
});

describe('MineController watchers', () => {
  it('a logout drops the data; a login with the other role rebuilds the grid and reloads', async () => {
    const c = make(UserType.customer);
    c.onPageShown();
    await settle();
    http.postHttp.mockClear();
    c.userPoints = new UserPointsEntity();
    c.userDemand = new DemandOrderEntity();
    c.merchantApplyExists = true;
    // The watcher runs within this assignment, so the cleared fields can be checked without
    // settling.
    global.isLogin.value = false;
    expect(c.userPoints).toBeNull();
    expect(c.userDemand).toBeNull();
    expect(c.merchantApplyExists).toBe(true);

    // The role changes while still logged out: that rebuilds the grid but requests nothing. The
    // login on the next line starts the one reload.
    global.userType.value = UserType.merchant;
    global.isLogin.value = true;
    await settle();
    expect(c.userType).toBe(UserType.merchant);
    expect(c.funcList.value[0].label).toBe('案例/视频');
    expect(paths()).toEqual([MinePaths.myBidCount, MinePaths.myData, MinePaths.statsInfo].sort());
  });

  it('a login while another tab hides the page loads once, when its tab shows it', async () => {
    const c = make(UserType.customer);
    c.onPageShown();
    c.onPageHidden();
    global.isLogin.value = false;
    await settle();
    http.postHttp.mockClear();
    global.fetchUserPoints.mockClear();

    global.isLogin.value = true;
    await settle();
    expect(http.postHttp).not.toHaveBeenCalled();
    c.onPageShown();
    await settle();
    expect(paths()).toEqual([MinePaths.applyExists, MinePaths.userDemands].sort());
    expect(global.fetchUserPoints).toHaveBeenCalledTimes(1);
  });

  it.each([UserType.customer, UserType.merchant])(
    '%s: answers still on their way when the logout comes fill nothing',
    async (type) => {
      const c = make(type);
      // Holds every HTTP reply back until the test releases it, after the logout.
      const replies: (() => void)[] = [];
      http.postHttp.mockImplementation(
        (path: string) =>
          new Promise((r) =>
            replies.push(() =>
              r((path === MinePaths.userDemands ? answer(demands('D1')) : answer({})) as never),
            ),
          ),
      );
      global.fetchUserPoints.mockResolvedValueOnce(UserPointsEntity.fromJson({ integral: 5 }));
      c.refreshData();
      // No await stands between the refresh and the logout, so even the points, whose promise is
      // already resolved, are handled after the logout has been counted.
      global.isLogin.value = false;
      replies.forEach((reply) => reply());
      await settle();
      expect(c.userPoints).toBeNull();
      expect(c.userDemand).toBeNull();
      expect(c.companyBidData).toBeNull();
      expect(c.companyData).toBeNull();
      expect(c.commentStatistics).toBeNull();
      expect(c.merchantApplyExists).toBe(false);
    },
  );

  it('a page shown while logged out loads nothing', async () => {
    make(UserType.customer, false).onPageShown();
    await settle();
    expect(http.postHttp).not.toHaveBeenCalled();
  });
});
