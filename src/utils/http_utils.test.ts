import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { AppSettings } from '@/config/app_settings';
import { HttpConfig } from '@/http/http_config';
import { HttpManager } from '@/http/http_manager';
import { nodeTransport, startTestServer, type TestServer } from '@/http/test_http_server';
import { UserDefaults } from '@/services/user_defaults';
import { HttpUtils } from './http_utils';
import { ToastOverlay } from './toast_utils';

jest.mock('@/config/app_settings', () => ({ AppSettings: { baseUrl: 'http://127.0.0.1:9' } }));
jest.mock('@/platform/network_state', () => ({
  NetworkState: { currentKinds: async () => ['wifi'], subscribe: () => () => undefined },
}));
const mockGlobal = { token: '', userInfo: null as UserInfoEntity | null };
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
const ok = (data: unknown, code = 'S000000', msg = 'ok') => ({
  status: 200,
  body: { code, msg, data },
});
const bodies = () => server.requests.map((r) => (r.body ? JSON.parse(r.body) : undefined));

beforeAll(async () => {
  server = await startTestServer();
  HttpManager.transport = nodeTransport();
});
afterAll(() => server.close());
beforeEach(() => {
  (AppSettings as { baseUrl: string }).baseUrl = server.baseUrl;
  HttpConfig.setTokenSource(() => mockGlobal.token);
  mockGlobal.token = '';
  mockGlobal.userInfo = null;
  server.requests.length = 0;
  toasts = [];
  jest.spyOn(ToastOverlay, 'showToast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(UserDefaults.saveToken).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('case lists', () => {
  test('watch history wins over collected and sends only page and size', async () => {
    server.on(
      '/service/item/pageQueryWatchHistory',
      ok({ datas: [{ id: 1 }], page: 2, size: 10, total: 11 }),
    );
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
    expect(server.requests[0].body).toBe(
      '{"page":1,"size":10,"param":{"category":null,"type":"1","suggestItem":false,"userId":null,' +
        '"excludeIds":[3,4],"name":null,"firstId":null}}',
    );
  });

  test('an answer without "data" gives nothing', async () => {
    server.on('/service/item/pageQueryCollect', ok(null, 'E1', 'x'));
    expect(
      await HttpUtils.fetchCasesList(null, null, 1, null, { isCollect: true }),
    ).toBeUndefined();
  });
});

describe('case counters', () => {
  test.each([
    ['S000000', true],
    ['E0001', false],
  ])('%s gives %p, without the "msg" toast', async (code, expected) => {
    server.on('/service/itemStats/like', ok(null, code, '失败了'));
    expect(await HttpUtils.likeOrUnlikeCase(true, 5, '2')).toBe(expected);
    expect(bodies()).toEqual([{ itemId: 5, itemType: '2' }]);
    expect(toasts).toEqual([]);
  });

  test('an absent id or type sends nothing and gives false', async () => {
    expect(await HttpUtils.watchCase(5, null)).toBe(false);
    expect(await HttpUtils.shareCase(undefined, '1')).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  test('a transfer failure still shows its toast', async () => {
    server.on('/service/itemStats/unCollect', { status: 500 });
    expect(await HttpUtils.collectOrUnCollectCase(false, 5, '1')).toBe(false);
    expect(toasts).toEqual(['请求失败，请稍后重试！']);
  });
});

test('fetchUserInfo with a failure code and no "data" shows "msg" and gives nothing', async () => {
  server.on('/service/system/user/app/getMyInfo', ok(null, 'E9', '用户不存在'));
  expect(await HttpUtils.fetchUserInfo()).toBeUndefined();
  expect(toasts).toEqual(['用户不存在']);
});

test('fetchDemandOrderDetail without a number sends nothing; with one it GETs the detail', async () => {
  expect(await HttpUtils.fetchDemandOrderDetail(null)).toBeUndefined();
  expect(server.requests).toHaveLength(0);
  server.on('/service/biOrder/appUser/queryByOrderNo', ok({ orderNo: 'D1' }));
  expect((await HttpUtils.fetchDemandOrderDetail('D1'))?.orderNo).toBe('D1');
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
  expect(bodies()[0]).toHaveLength(18);
});

describe('loginAndFetchUserInfo', () => {
  test('stores the token, sends it with the user request and sets the user', async () => {
    server.on('/service/system/user/app/loginWithSms', ok('tk-9'));
    server.on('/service/system/user/app/getMyInfo', ok({ id: 3, type: '60' }));
    expect(await HttpUtils.loginAndFetchUserInfo('13800000000', '123456')).toBe(true);
    expect(bodies()[0]).toEqual({ phone: '13800000000', verifyCode: '123456' });
    expect(server.requests[1].headers.token).toBe('tk-9');
    expect(UserDefaults.saveToken).toHaveBeenCalledWith('tk-9');
    expect(UserDefaults.saveUserInfo).toHaveBeenCalled();
    expect(mockGlobal.userInfo?.id).toBe(3);
  });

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
    expect(spent).toHaveBeenCalledTimes(1);
  });
});
