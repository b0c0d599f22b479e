/*
 * Runs HttpUtils through the real HttpManager against a local test server, while settings, network
 * state, navigation and stored defaults are mocks. A test registers an answer for a path with
 * server.on, calls a helper, then checks its result against the recorded requests and the
 * collected toasts. The login state is the one mockGlobal object: HttpUtils writes the token there
 * and HttpConfig reads it back for the next request. Requests, toasts and login state start empty
 * in each test.
 */
import { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { SysConfigEntity } from '@/app/entitys/sys_config_entity';
import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { AppSettings } from '@/config/app_settings';
import { HttpConfig } from '@/http/http_config';
import { HttpManager } from '@/http/http_manager';
import { nodeTransport, startTestServer, type TestServer } from '@/http/test_http_server';
import { UserDefaults } from '@/services/user_defaults';
import { HttpUtils } from './http_utils';
import { ToastOverlay } from './toast_utils';

// Mock factories are hoisted above the imports, when no test server exists yet. This address only
// fills the field until beforeEach writes the real one.
jest.mock('@/config/app_settings', () => ({ AppSettings: { baseUrl: 'http://127.0.0.1:9' } }));
jest.mock('@/platform/network_state', () => ({
  NetworkState: { currentKinds: async () => ['wifi'], subscribe: () => () => undefined },
}));
/**
 * The "mock" prefix is required: Jest refuses other outside variables in a hoisted factory. The
 * object is read only when find() runs, so its later initialisation does no harm.
 */
const mockGlobal = { token: '', userInfo: null as UserInfoEntity | null };
// find() returns the same object whatever is asked for, so a token or user set by HttpUtils can be
// read from mockGlobal.
jest.mock('@/platform/get', () => ({
  Get: { currentRoute: '/login', toNamed: async () => undefined, find: () => mockGlobal },
}));
jest.mock('@/services/global_controller', () => ({ GlobalController: class {} }));
jest.mock('@/services/user_defaults', () => ({
  UserDefaults: {
    saveToken: jest.fn(async () => undefined),
    saveUserInfo: jest.fn(async () => undefined),
  },
}));

let server: TestServer;
let toasts: string[];
/**
 * The HTTP status stays 200 even with a failing code, which keeps a refusal in the envelope apart
 * from a transfer failure such as { status: 500 }.
 */
const ok = (data: unknown, code = 'S000000', msg = 'ok') => ({
  status: 200,
  body: { code, msg, data },
});
/**
 * A request without a body gives undefined instead of being skipped, so indexes match those of
 * server.requests.
 */
const bodies = () => server.requests.map((r) => (r.body ? JSON.parse(r.body) : undefined));

beforeAll(async () => {
  server = await startTestServer();
  HttpManager.transport = nodeTransport();
});
afterAll(() => server.close());
beforeEach(() => {
  (AppSettings as { baseUrl: string }).baseUrl = server.baseUrl;
  // The token is read through a function, so one that changes between two requests of the same
  // login is picked up by the second.
  HttpConfig.setTokenSource(() => mockGlobal.token);
  mockGlobal.token = '';
  mockGlobal.userInfo = null;
  server.requests.length = 0;
  toasts = [];
  // The spy is set again for each test because afterEach restores it. It looks up the variable at
  // call time and so fills the array created just above.
  jest.spyOn(ToastOverlay, 'showToast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This mock is created once for the file, so its calls would add up over the tests, and the last
  // login test compares the complete call list.
  jest.mocked(UserDefaults.saveToken).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('case lists', () => {
  test('watch history wins over collected and sends only page and size', async () => {
    server.on(
      '/service/item/pageQueryWatchHistory',
      ok({ datas: [{ id: 1 }], page: 2, size: 10, total: 11 }),
    );
    // Both flags are set to show the precedence: the history branch is tested first. Category,
    // excluded ids and user are passed too, yet must not reach the body.
    const cases = await HttpUtils.fetchCasesList('c', [1], 2, 'u', {
      isHistory: true,
      isCollect: true,
    });
    expect(cases?.map((c) => c.id)).toEqual([1]);
    expect(server.requests[0].url).toBe('/service/item/pageQueryWatchHistory');
    expect(bodies()).toEqual([{ page: 2, size: 10 }]);
  });

  test('the filtered list sends every "param" key in order, absent ones as null', async () => {
    server.on('/service/item/pageQuery', ok({ datas: [] }));
    await HttpUtils.fetchCasesList(null, [3, 4], 1, undefined, { type: '1' });
    // The raw text is compared because parsing would lose the key order. The nulls matter as well:
    // JSON leaves out undefined values, so without the "?? null" fallbacks these keys would
    // vanish.
    expect(server.requests[0].body).toBe(
      '{"page":1,"size":10,"param":{"category":null,"type":"1","suggestItem":false,"userId":null,' +
        '"excludeIds":[3,4],"name":null,"firstId":null}}',
    );
  });

  test('a grid\'s category, company, search and suggestion reach "param"', async () => {
    server.on('/service/item/pageQuery', ok({ datas: [] }));
    await HttpUtils.fetchCasesList('c1', null, 3, 'u7', { isSuggest: true, searchText: '客厅' });
    expect(bodies()[0]).toEqual({
      page: 3,
      size: 10,
      param: {
        category: 'c1',
        type: null,
        suggestItem: true,
        userId: 'u7',
        excludeIds: null,
        name: '客厅',
        firstId: null,
      },
    });
  });

  // An empty page and a failed request must stay distinguishable: a success without a list gives
  // [], an error code gives undefined.
  test.each<[string, unknown, string, number[] | undefined]>([
    ['a success without "datas"', {}, 'S000000', []],
    ['a success without "data"', null, 'S000000', []],
    ['an error code', null, 'E1', undefined],
  ])('%s gives %p', async (_name, data, code, expected) => {
    server.on('/service/item/pageQueryCollect', ok(data, code, 'x'));
    const cases = await HttpUtils.fetchCasesList(null, null, 1, null, { isCollect: true });
    // For a failed request the optional chain yields undefined as a whole, so the comparison also
    // tells undefined from [].
    expect(cases?.map((c) => c.id ?? 0)).toEqual(expected);
  });
});

describe('case counters', () => {
  test.each([
    ['S000000', true],
    ['E0001', false],
  ])('%s gives %p, without the "msg" toast', async (code, expected) => {
    // The answer carries a "msg" in both rows, so the empty toast list shows that the counter's
    // toast: false is respected for the failing code too.
    server.on('/service/itemStats/like', ok(null, code, '失败了'));
    expect(await HttpUtils.likeOrUnlikeCase(true, 5, '2')).toBe(expected);
    expect(bodies()).toEqual([{ itemId: 5, itemType: '2' }]);
    expect(toasts).toEqual([]);
  });

  // One call lacks the type (null), the other the id (undefined). Either is enough to return
  // before a request is made.
  test('an absent id or type sends nothing and gives false', async () => {
    expect(await HttpUtils.watchCase(5, null)).toBe(false);
    expect(await HttpUtils.shareCase(undefined, '1')).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  // Each call is wrapped in a function so that it starts inside its test, after the path has been
  // registered, and not while the table is built.
  test.each<[string, () => Promise<boolean>]>([
    ['/service/itemStats/watch', () => HttpUtils.watchCase(5, '1')],
    ['/service/itemStats/share', () => HttpUtils.shareCase(5, '1')],
    ['/service/itemStats/collect', () => HttpUtils.collectOrUnCollectCase(true, 5, '1')],
    ['/service/itemStats/unCollect', () => HttpUtils.collectOrUnCollectCase(false, 5, '1')],
    ['/service/itemStats/like', () => HttpUtils.likeOrUnlikeCase(true, 5, '1')],
    ['/service/itemStats/unLike', () => HttpUtils.likeOrUnlikeCase(false, 5, '1')],
  ])('%s is the path of its counter', async (path, send) => {
    server.on(path, ok(null));
    expect(await send()).toBe(true);
    expect(server.requests.map((r) => r.url)).toEqual([path]);
  });

  // Switching off the envelope toast does not silence transfer failures. The result is false
  // because no "S000000" came back.
  test('a transfer failure still shows its toast', async () => {
    server.on('/service/itemStats/unCollect', { status: 500 });
    expect(await HttpUtils.collectOrUnCollectCase(false, 5, '1')).toBe(false);
    expect(toasts).toEqual(['请求失败，请稍后重试！']);
  });
});

// fetchUserInfo does not look at the code: undefined comes from the null "data", and the toast
// from the envelope's "msg".
test('fetchUserInfo with a failure code and no "data" shows "msg" and gives nothing', async () => {
  server.on('/service/system/user/app/getMyInfo', ok(null, 'E9', '用户不存在'));
  expect(await HttpUtils.fetchUserInfo()).toBeUndefined();
  expect(toasts).toEqual(['用户不存在']);
});

test('fetchDemandOrderDetail without a number sends nothing; with one it GETs the detail', async () => {
  expect(await HttpUtils.fetchDemandOrderDetail(null)).toBeUndefined();
  expect(server.requests).toHaveLength(0);
  server.on('/service/biOrder/appUser/queryByOrderNo', ok({ orderNo: 'D1' }));
  const detail = await HttpUtils.fetchDemandOrderDetail('D1');
  expect(detail).toBeInstanceOf(DemandOrderEntity);
  expect(detail?.orderNo).toBe('D1');
  expect(server.requests[0]).toMatchObject({
    method: 'GET',
    url: '/service/biOrder/appUser/queryByOrderNo?orderNo=D1',
  });
});

test('fetchSysConfigs posts the 18 codes', async () => {
  server.on(
    '/service/system/app/param/getParams',
    ok([{ code: 'order_design_style', value: '[]' }]),
  );
  const list = await HttpUtils.fetchSysConfigs();
  expect(list?.[0].code).toBe('order_design_style');
  // The codes are sent as a bare list, not wrapped in an object, so the length is that of the body
  // itself.
  expect(bodies()[0]).toHaveLength(18);
});

test('fetchCompanyInfo posts to the company under the loading overlay and reads its record', async () => {
  server.on('/service/company/baseInfo', ok({ name: '安居装饰' }));
  // Without a replacement implementation the spy calls through, so the real overlay opens and the
  // last check can show that it was closed again.
  const showHud = jest.spyOn(ToastOverlay, 'showLoading');
  const info = await HttpUtils.fetchCompanyInfo(2001);
  expect(info).toBeInstanceOf(CompanyInfoEntity);
  expect(info?.name).toBe('安居装饰');
  expect(server.requests[0]).toMatchObject({
    method: 'POST',
    url: '/service/company/baseInfo?companyUserId=2001',
  });
  expect(showHud).toHaveBeenCalled();
  expect(ToastOverlay.current).toBeNull();
});

test('fetchSysConfig asks one parameter by its code; a failure gives nothing', async () => {
  server.on('/service/system/app/param/getParam', ok({ code: 'order_query_mianji', value: '[]' }));
  const config = await HttpUtils.fetchSysConfig('order_query_mianji');
  expect(config).toBeInstanceOf(SysConfigEntity);
  expect(config?.value).toBe('[]');
  expect(server.requests[0].url).toBe('/service/system/app/param/getParam?code=order_query_mianji');
  // Registering the path again replaces its answer, so the same call now meets a failure.
  server.on('/service/system/app/param/getParam', { status: 500 });
  expect(await HttpUtils.fetchSysConfig('order_query_mianji')).toBeUndefined();
});

describe('loginAndFetchUserInfo', () => {
  test('stores the token, sends it with the user request and sets the user', async () => {
    server.on('/service/system/user/app/loginWithSms', ok('tk-9'));
    server.on('/service/system/user/app/getMyInfo', ok({ id: 3, type: '60' }));
    expect(await HttpUtils.loginAndFetchUserInfo('13800000000', '123456')).toBe(true);
    expect(bodies()[0]).toEqual({ phone: '13800000000', verifyCode: '123456' });
    // The first request is the login, the second the user fetch. The new token must be current
    // before the second is built.
    expect(server.requests[1].headers.token).toBe('tk-9');
    expect(UserDefaults.saveToken).toHaveBeenCalledWith('tk-9');
    expect(UserDefaults.saveUserInfo).toHaveBeenCalled();
    expect(mockGlobal.userInfo?.id).toBe(3);
  });

  // With null "data" the login returns before anything is stored or replaced, which is why one
  // request and no saveToken call are expected.
  test('no token: false and no user request', async () => {
    server.on('/service/system/user/app/loginWithSms', ok(null, 'E2', '验证码错误'));
    expect(await HttpUtils.loginAndFetchUserInfo('13800000000', '000000')).toBe(false);
    expect(server.requests).toHaveLength(1);
    expect(UserDefaults.saveToken).not.toHaveBeenCalled();
    expect(toasts).toEqual(['验证码错误']);
  });

  test.each([
    ['logged out before', ''],
    ['logged in before, with an expired token', 'old-tk'],
  ])('no user (%s): false, the token and flag held before are put back', async (_n, before) => {
    // Set before the call, because loginAndFetchUserInfo remembers the current token as the one to
    // restore.
    mockGlobal.token = before;
    server.on('/service/system/user/app/loginWithSms', ok('tk-9'));
    server.on('/service/system/user/app/getMyInfo', { status: 500 });
    const spent = jest.fn();
    expect(await HttpUtils.loginAndFetchUserInfo('13800000000', '123456', spent)).toBe(false);
    expect(server.requests[1].headers.token).toBe('tk-9');
    expect(mockGlobal.token).toBe(before);
    expect(mockGlobal.userInfo).toBeNull();
    // saveToken stores the flag with the token: an empty token stores it as false.
    expect(jest.mocked(UserDefaults.saveToken).mock.calls).toEqual([['tk-9'], [before]]);
    // The code was used up once the token arrived, so the callback runs although the login as a
    // whole gives false.
    expect(spent).toHaveBeenCalledTimes(1);
  });
});
