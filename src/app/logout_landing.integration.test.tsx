/**
 * The end of a login, in the whole app against the stand-in server: a person logs in through a
 * tab that needs a login, goes to the settings and logs out there or deletes the account, and
 * either stays on that page or leaves it while the request is on its way. Whatever page shows
 * when the answer comes, the app lands on the first tab with the toast readable, the kept tab
 * pages ask nothing without a token, and no login page opens by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { seedAccounts } from '@devserver/seed';
import { AppPages } from '@/app/routes/app_pages';
import { HttpConfig } from '@/http/http_config';
import { AppRoot } from '@/platform/app_root';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { connectSuiteToStandIn } from '@/testing/stand_in_server';
import { waitUntil } from '@/testing/wait_until';
import { ToastOverlayHost } from '@/utils/toast_overlay_host';
import { TabsController } from './modules/tabs/controllers/tabs_controller';

jest.mock('@/config/app_settings', () =>
  jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
);
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);
jest.mock('@/services/umeng_tools', () => ({
  UmengTools: {
    bindingUserInfo: jest.fn(async () => {}),
    unbindingUserIno: jest.fn(async () => {}),
  },
}));

const standIn = connectSuiteToStandIn();

interface Journaled {
  seq: number;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Requests that only a logged-in account may make: its demands, points, data and reviews. */
const MY_DEMANDS_PATH = '/service/biOrder/appUser/page';
const LOGIN_ONLY = [
  MY_DEMANDS_PATH,
  '/service/biOrder/merchant/page',
  '/service/biUserAccount/',
  '/service/company/statsInfo',
];

async function journalSince(seq: number): Promise<Journaled[]> {
  const answer = await standIn.server.control<{ entries: Journaled[] }>(
    'GET',
    `journal?since=${seq}`,
  );
  return (await answer.json).entries;
}

async function lastSeq(): Promise<number> {
  const entries = await journalSince(0);
  return entries.length ? entries[entries.length - 1].seq : 0;
}

/** Real time passes (the request path's delayed login page, the deletion's pause). */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Holds the next answer of `path` back until the person has acted. */
async function holdAnswer(path: string): Promise<void> {
  await standIn.server.control('POST', 'faults', { path, kind: 'delay', delayMs: 400 });
}

/** Resolves once the held request has reached the server. */
async function requestArrived(): Promise<void> {
  for (;;) {
    const pending = await standIn.server.control<{ faults: unknown[] }>('GET', 'faults');
    if ((await pending.json).faults.length === 0) return;
    await pause(10);
  }
}

function Start() {
  return null;
}

async function openApp(): Promise<void> {
  Get.registry.reset();
  Get.navigator.reset();
  Get.put(GlobalController, new GlobalController());
  HttpConfig.setTokenSource(() => Get.find(GlobalController).token);
  await render(
    <AppRoot
      home={Start}
      routes={AppPages.routes}
      builder={(nav) => <ToastOverlayHost>{nav}</ToastOverlayHost>}
    />,
  );
  await act(async () => void Get.offAllNamed('/tabs'));
  await screen.findByTestId('tabs');
}

async function logInThroughTab(tab: 1 | 2): Promise<void> {
  await fireEvent.press(screen.getByTestId(`nav-tab-${tab}`));
  await fireEvent.changeText(await screen.findByTestId('login-phone'), seedAccounts.user.phone);
  await fireEvent.press(screen.getByTestId('login-agree'));
  await fireEvent.press(screen.getByTestId('login-code-button'));
  await waitUntil(() => screen.queryByText(/s后重新获取/), 'the SMS code');
  await fireEvent.changeText(screen.getByTestId('login-code'), standIn.server.server.smsCode);
  await fireEvent.press(screen.getByTestId('login-submit'));
  await waitUntil(() => Get.currentRoute === '/tabs', 'the login');
  await screen.findByTestId(tab === 1 ? 'my_demand' : 'mine');
}

async function openSettings(): Promise<void> {
  await fireEvent.press(screen.getByTestId('nav-tab-2'));
  await fireEvent.press(await screen.findByText('系统设置'));
  await screen.findByTestId('system_setting');
}

interface Ending {
  path: string;
  toast: string;
  /** Starts the ending on the settings page (or a page opened from it). */
  start: () => Promise<void>;
}

const endings: Record<'logout' | 'deletion', Ending> = {
  logout: {
    path: '/service/system/user/app/appLogout',
    toast: '退出成功',
    start: async () => {
      await fireEvent.press(screen.getByTestId('logout'));
    },
  },
  deletion: {
    path: '/service/system/user/app/appLogoff',
    toast: '注销成功',
    start: async () => {
      await fireEvent.press(screen.getByText('账号注销'));
      await fireEvent.press(await screen.findByText('获取验证码'));
      await screen.findByText('60s后重新获取');
      await fireEvent.changeText(
        screen.getByPlaceholderText('请输验证码'),
        standIn.server.server.smsCode,
      );
      await fireEvent.press(screen.getByText('注销'));
    },
  },
};

describe.each<[1 | 2, string]>([
  [1, '我的需求'],
  [2, '我的'],
])('logged in through tab %i (%s)', (tab) => {
  test.each<['logout' | 'deletion', 'on its page' | 'after leaving its page']>([
    ['logout', 'on its page'],
    ['logout', 'after leaving its page'],
    ['deletion', 'on its page'],
    ['deletion', 'after leaving its page'],
  ])('the %s answers %s', async (kind, where) => {
    const left = where !== 'on its page';
    await standIn.server.control('POST', 'reset');
    const atStart = await lastSeq();
    await openApp();
    await logInThroughTab(tab);
    if (tab === 1) {
      // The first show of the demand list asks for its page 1 once. (Its page 2 may follow here:
      // without a real layout the list counts as scrolled to its end.)
      const firstPages = (await journalSince(atStart))
        .filter((e) => e.path === MY_DEMANDS_PATH)
        .map((e) => e.body as { page: number; size: number })
        .filter((b) => b.page === 1);
      expect(firstPages).toEqual([expect.objectContaining({ size: 10 })]);
    }
    await openSettings();
    const ending = endings[kind];
    await holdAnswer(ending.path);
    const before = await lastSeq();
    await ending.start();
    await requestArrived();
    const page = Get.currentRoute;
    if (left) await act(async () => Get.back());
    expect(Get.currentRoute).toBe(left ? (kind === 'logout' ? '/tabs' : '/system-setting') : page);

    await waitUntil(() => screen.queryByText(ending.toast), ending.toast);
    // Readable for its time: nothing takes its place.
    await pause(900);
    expect(screen.getByText(ending.toast)).toBeOnTheScreen();
    await pause(600);
    expect(Get.currentRoute).toBe('/tabs');
    expect(Get.find(TabsController).currentIndex.value).toBe(0);
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(Get.find(GlobalController).isLogin.value).toBe(false);

    // Long enough for an expired-login answer to have opened the login page.
    await pause(1000);
    expect(Get.navigator.stack.map((e) => e.name)).toEqual(['/tabs']);
    const sent = await journalSince(before);
    expect(sent.map((e) => e.path)).toContain(ending.path);
    const withoutToken = sent.filter(
      (e) => !e.headers.token && LOGIN_ONLY.some((p) => e.path.startsWith(p)),
    );
    expect(withoutToken.map((e) => e.path)).toEqual([]);
  });
});
