/**
 * Answers that say a login has ended (F000001, F000003, HTTP 401), across the request path, the
 * login state, the store and the navigator, over a real local HTTP server: only the login a
 * request was sent with, when it is still the current one, ends here and opens the login page;
 * and a logout whose login had already ended on the server completes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { SystemSettingBinding } from '@/app/modules/system_setting/bindings/system_setting_binding';
import { SystemSettingController } from '@/app/modules/system_setting/controllers/system_setting_controller';
import { AppSettings } from '@/config/app_settings';
import { HttpConfig } from '@/http/http_config';
import { HttpManager } from '@/http/http_manager';
import { nodeTransport, sleep, startTestServer, type TestServer } from '@/http/test_http_server';
import { Get } from '@/platform/get';
import { waitUntil } from '@/testing/wait_until';
import { ToastOverlay } from '@/utils/toast_utils';
import { GlobalController } from './global_controller';
import { tabIndex } from './tab_index';
import { UmengTools } from './umeng_tools';
import { UserDefaults } from './user_defaults';

jest.mock('@/config/app_settings', () => ({ AppSettings: { baseUrl: 'http://127.0.0.1:9' } }));
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);
jest.mock('./umeng_tools', () => ({
  UmengTools: {
    bindingUserInfo: jest.fn(async () => undefined),
    unbindingUserIno: jest.fn(async () => undefined),
  },
}));
const mockSecret = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockSecret.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockSecret.set(k, v),
  deleteItemAsync: async (k: string) => void mockSecret.delete(k),
}));

const USER_PATH = '/service/system/user/app/getMyInfo';
const LOGOUT_PATH = '/service/system/user/app/appLogout';
const LIST_PATH = '/service/biOrder/appUser/page';
const LOGIN_EXPIRED = '当前登录已过期，请重新登录！';
/** The keys a logout removes; "lastAccount" stays. */
const LOGIN_KEYS = [
  'UserInfo',
  'demand_contact_name',
  'demand_contact_tel',
  'isLogin',
  'search_history',
  'token',
];

const Page = () => null;
let server: TestServer;
let toasts: string[];
let loginOpened: number;
let global: GlobalController;

const ok = (data: unknown, code = 'S000000') => ({ status: 200, body: { code, msg: code, data } });
/** The user each token is a login of: T3 is a second login of T1's user. */
const ids: Record<string, number> = { T1: 7, T2: 8, T3: 7 };

function user(id: number): UserInfoEntity {
  return UserInfoEntity.fromJson({ id, type: '80', phone: `1380000000${id}` });
}

/** What the store holds: the plain keys and the encrypted token. */
async function storedKeys(): Promise<string[]> {
  await UserDefaults.getToken(); // after every write started before
  const plain = await AsyncStorage.getAllKeys();
  return [...plain, ...mockSecret.keys()].filter((k) => k !== 'lastAccount').sort();
}

/** A login as the login request makes it: the token stored and set, then the user. */
async function logIn(token: string): Promise<void> {
  await UserDefaults.saveToken(token);
  global.token = token;
  global.userInfo = user(ids[token]);
  await UserDefaults.saveSearchText(`搜索 ${token}`);
  await UserDefaults.setValue('张三', 'demand_contact_name');
  await UserDefaults.setValue('13900000009', 'demand_contact_tel');
}

beforeAll(async () => {
  server = await startTestServer();
  HttpManager.transport = nodeTransport();
  (AppSettings as { baseUrl: string }).baseUrl = server.baseUrl;
  server.on(USER_PATH, (req) => ok(user(ids[String(req.headers.token)] ?? 0).toJson()));
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/tabs', page: Page },
    { name: '/detail', page: Page },
    { name: '/login', page: Page, binding: { dependencies: () => void loginOpened++ } },
    { name: '/system-setting', page: Page, binding: new SystemSettingBinding() },
  ]);
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockSecret.clear();
  await UserDefaults.saveAccount('13800000007');
  Get.registry.reset();
  Get.navigator.reset();
  global = Get.put(GlobalController, new GlobalController());
  HttpConfig.setTokenSource(() => global.token);
  // The start-up restore finds nobody logged in and clears the store.
  await sleep(20);
  await logIn('T1');
  Get.offAllNamed('/tabs');
  void Get.toNamed('/detail');
  loginOpened = 0;
  ToastOverlay.dismiss();
  toasts = [];
  const show = ToastOverlay.showToast;
  jest.spyOn(ToastOverlay, 'showToast').mockImplementation((text, ms, at) => {
    toasts.push(text);
    show(text, ms, at);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** What happens to the login between the requests leaving and their answers arriving. */
const meanwhile = {
  /** Nothing: the answers are of the current login. */
  current: async () => undefined,
  /** A logout, then a login of another account. */
  replaced: async () => {
    global.isLogin.value = false;
    await logIn('T2');
  },
  /** A logout; then a search while logged out. */
  'logged out': async () => {
    global.isLogin.value = false;
    await UserDefaults.saveSearchText('游客搜索');
  },
};

describe('an answer that says the login ended', () => {
  const loggedIn = { token: 'T1', userId: 7 };
  const ended = { token: '', userId: null };
  // code, login meanwhile, toasts, keys stored after, login pages opened, login after
  it.each([
    ['F000001', 'current', [], [], 1, ended],
    ['F000003', 'current', [], [], 1, ended],
    ['401', 'current', [LOGIN_EXPIRED], [], 1, ended],
    ['F000001', 'replaced', [], LOGIN_KEYS, 0, null],
    ['F000003', 'replaced', [], LOGIN_KEYS, 0, null],
    ['401', 'replaced', [], LOGIN_KEYS, 0, null],
    ['F000001', 'logged out', [], ['search_history'], 0, ended],
    ['F000003', 'logged out', [], ['search_history'], 0, ended],
    ['401', 'logged out', [], ['search_history'], 0, ended],
  ] as const)(
    '%s, login %s: toasts %j, stored %j, %i login page',
    async (code, login, shown, keys, opened, after) => {
      expect(await storedKeys()).toEqual(LOGIN_KEYS);
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      server.on(LIST_PATH, async () => {
        await held;
        return code === '401' ? { status: 401, body: ok(null).body } : ok(null, code);
      });
      const answers = Promise.all([
        HttpManager.postHttp(LIST_PATH, { loading: true }),
        HttpManager.postHttp(LIST_PATH),
        HttpManager.getHttp(LIST_PATH),
      ]);
      await waitUntil(
        () => server.requests.filter((r) => r.url === LIST_PATH).length === 3,
        'the requests on the wire',
      );
      server.requests.length = 0;
      await meanwhile[login]();
      release();

      for (const answer of await answers) {
        if (code === '401') expect(answer).toBeUndefined();
        else expect(answer?.code).toBeNull();
      }
      expect(ToastOverlay.current?.kind).not.toBe('loading');
      const delay = code === '401' ? 1000 : 500;
      await sleep(delay - 250);
      expect(loginOpened).toBe(0);
      await sleep(500);

      expect(toasts).toEqual(shown);
      expect(await storedKeys()).toEqual(keys);
      expect(loginOpened).toBe(opened);
      const expected = after ?? { token: 'T2', userId: 8 };
      expect({ token: global.token, userId: global.userInfo?.id ?? null }).toEqual(expected);
      expect(HttpConfig.TOKEN).toBe(expected.token);
      expect(global.isLogin.value).toBe(expected.token !== '');
      if (login === 'current') {
        // Ended as a logout ends it: push unbound from the user that was logged in.
        expect(UmengTools.unbindingUserIno).toHaveBeenLastCalledWith(
          expect.objectContaining({ id: loggedIn.userId }),
        );
        // Leaving the login page without a login lands on the tab shell's first tab.
        expect(Get.currentRoute).toBe('/login');
        Get.back();
        await sleep(0);
        expect(Get.currentRoute).toBe('/tabs');
      } else {
        expect(Get.currentRoute).toBe('/detail');
      }
    },
  );

  it('without a login, each such answer opens the login page, once for several', async () => {
    global.isLogin.value = false;
    server.on(LIST_PATH, ok(null, 'F000001'));
    await Promise.all([HttpManager.postHttp(LIST_PATH), HttpManager.postHttp(LIST_PATH)]);
    await sleep(700);
    expect(loginOpened).toBe(1);
    expect(toasts).toEqual([]);
    // Leaving it goes back to the page it opened over.
    Get.back();
    await sleep(0);
    expect(Get.currentRoute).toBe('/detail');
  });
});

describe('the login page opened for an ended login closes', () => {
  const Detail = '/detail';
  // how it closes, the route on top after, whether the page over the tab shell is kept, the tabs
  // switched to, the login after
  it.each([
    ['the same user logs in again', 'T3', Detail, true, [], { token: 'T3', userId: 7 }],
    ['another user logs in', 'T2', '/tabs', false, [0], { token: 'T2', userId: 8 }],
    ['it is left without a login', null, '/tabs', false, [0], { token: '', userId: null }],
  ] as const)(
    '%s (token %s): %s on top, the page over the tab shell kept: %s',
    async (_name, token, top, kept, switched, after) => {
      const tabs: number[] = [];
      const switchTab = async (index: number) => void tabs.push(index);
      tabIndex.attach(switchTab);
      try {
        server.on(LIST_PATH, ok(null, 'F000001'));
        await HttpManager.postHttp(LIST_PATH);
        await sleep(600);
        expect(Get.currentRoute).toBe('/login');
        expect(global.isLogin.value).toBe(false);

        // The login page closes itself with `true` once a login went through.
        if (token) {
          await logIn(token);
          Get.back(true);
        } else {
          Get.back();
        }
        await sleep(0);

        expect(Get.currentRoute).toBe(top);
        expect(Get.navigator.contains(Detail)).toBe(kept);
        expect(Get.navigator.contains('/tabs')).toBe(true);
        expect(tabs).toEqual(switched);
        expect({ token: global.token, userId: global.userInfo?.id ?? null }).toEqual(after);
        expect(loginOpened).toBe(1);
      } finally {
        tabIndex.detach(switchTab);
      }
    },
  );
});

describe('"退出登录"', () => {
  const loggedOut = { toasts: ['退出成功'], route: '/tabs', keys: [] as string[], login: false };
  it.each([
    ['S000000', ok(null), loggedOut],
    ['F000001', ok(null, 'F000001'), loggedOut],
    ['F000003', ok(null, 'F000003'), loggedOut],
    ['401', { status: 401, body: ok(null).body }, loggedOut],
    [
      'no answer',
      { destroy: true },
      { toasts: ['连接异常'], route: '/system-setting', keys: LOGIN_KEYS, login: true },
    ],
  ])('answered %s', async (_name, reply, expected) => {
    server.on(LOGOUT_PATH, reply);
    void Get.toNamed('/system-setting');
    const settings = Get.navigator.withRoute(Get.navigator.top, () =>
      Get.find(SystemSettingController),
    );
    await settings.logout();
    await sleep(1100);
    expect(toasts).toEqual(expected.toasts);
    expect(Get.currentRoute).toBe(expected.route);
    expect(await storedKeys()).toEqual(expected.keys);
    expect(global.isLogin.value).toBe(expected.login);
    expect(loginOpened).toBe(0);
  });
});
