/*
 * Runs the tab shell with the app's real routes and controllers, with only the store, the
 * analytics calls and the HTTP transport replaced. The tests cover the login asked for by a
 * protected tab, the label that follows the user type, pages kept alive across switches, and the
 * reloads on a return. Each one starts with openShell, and most then log in by assigning a user to
 * the global controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { AppPages } from '@/app/routes/app_pages';
import { HttpManager } from '@/http/http_manager';
import { AppRoot } from '@/platform/app_root';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { MineController } from '@/app/modules/mine/controllers/mine_controller';
import { MyDemandController } from '@/app/modules/my_demand/controllers/my_demand_controller';
import { TabsController } from './controllers/tabs_controller';

// No login, token or user is stored, so each shell opens logged out.
jest.mock('@/services/user_defaults', () => ({
  UserDefaults: {
    isLogin: jest.fn(async () => false),
    getToken: jest.fn(async () => ''),
    getUserInfo: jest.fn(async () => null),
    saveUserInfo: jest.fn(async () => {}),
    clear: jest.fn(async () => {}),
    getLastAccount: jest.fn(async () => ''),
    getValue: jest.fn(async () => '1'),
  },
}));
jest.mock('@/services/umeng_tools', () => ({
  UmengTools: {
    bindingUserInfo: jest.fn(async () => {}),
    unbindingUserIno: jest.fn(async () => {}),
  },
}));

// The tab pages load their data as they are shown; here no server answers, and every request gets
// an empty success rather than going out to whatever listens on the development address.
const sent: string[] = [];
beforeAll(() => {
  HttpManager.transport = async (config) => {
    const url = String(config.url);
    sent.push(url);
    // One case category, so the home page loads a grid of cases, and an empty page of them.
    const data = url.endsWith('/service/item/queryCategory')
      ? [{ code: 'c1', name: '全部' }]
      : url.endsWith('/service/item/pageQuery')
        ? { datas: [], page: 1, size: 10, total: 0 }
        : null;
    // The outer object is the HTTP response, and its data is the server's own envelope with code,
    // msg and data.
    return {
      data: { code: 'S000000', msg: '', data },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };
});
// The transport is a static field, so it is put back for whatever runs next.
afterAll(() => {
  HttpManager.transport = undefined;
});

function Start() {
  return null;
}

/**
 * Both resets come first, so no controller or page is left from the previous test. The global
 * controller is registered before the render and returned, so that a test can log a user in on the
 * very instance the shell uses.
 */
async function openShell() {
  Get.registry.reset();
  Get.navigator.reset();
  const global = Get.put(GlobalController, new GlobalController());
  await render(<AppRoot home={Start} routes={AppPages.routes} />);
  await act(async () => {
    void Get.offAllNamed('/tabs');
  });
  await screen.findByTestId('tabs');
  return global;
}

/**
 * Assigning this user to global.userInfo counts as a login, and its type turns the second tab's
 * label from "我的需求" into "我的竞标".
 */
function provider(): UserInfoEntity {
  const u = new UserInfoEntity();
  u.id = 2001;
  u.type = '60';
  return u;
}

describe('tab shell', () => {
  it('opens the login page for a protected tab and switches after a login', async () => {
    const global = await openShell();
    await fireEvent.press(screen.getByTestId('nav-tab-2'));
    expect(await screen.findByTestId('login')).toBeTruthy();
    // The index stays at 0 while the login page is open, because setCurrentIndex is still waiting
    // for that page's result.
    expect(Get.find(TabsController).currentIndex.value).toBe(0);

    // The user is set before the login page closes: on true, setCurrentIndex runs again and checks
    // isLogin, and without a user it would open the login page once more.
    await act(async () => {
      global.userInfo = provider();
      Get.back(true);
    });
    expect(Get.find(TabsController).currentIndex.value).toBe(2);
    expect(await screen.findByTestId('mine')).toBeTruthy();
  });

  it('stays on the shown tab when the login page closes without a login', async () => {
    await openShell();
    await fireEvent.press(screen.getByTestId('nav-tab-1'));
    await screen.findByTestId('login');
    // Closing without a result doesn't give true, so the switch to tab 1 is dropped.
    await act(async () => Get.back());
    expect(Get.find(TabsController).currentIndex.value).toBe(0);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('follows the user type in its label without reopening the shell', async () => {
    const global = await openShell();
    expect(screen.getByText('我的需求')).toBeTruthy();
    // The shell listens to the user type and updates itself, so a new user is enough to change the
    // label.
    await act(async () => {
      global.userInfo = provider();
    });
    expect(await screen.findByText('我的竞标')).toBeTruthy();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('keeps each page alive across switches and runs its shown hook on every show', async () => {
    const global = await openShell();
    await act(async () => {
      global.userInfo = provider();
    });
    const home = Get.find(HomeController);
    const homePage = screen.getByTestId('home');
    const casesLoads = () => sent.filter((u) => u.endsWith('/service/item/pageQuery')).length;
    const loadsAtStart = casesLoads();
    expect(loadsAtStart).toBeGreaterThan(0);
    expect(home.shownCount).toBe(1);

    // Each round shows the mine page once and home once. Two rounds give mine 2, and home 3 with
    // its first show; the repeated press adds nothing, as setCurrentIndex returns when the index
    // is already shown.
    for (let round = 0; round < 2; round++) {
      await fireEvent.press(screen.getByTestId('nav-tab-2'));
      await fireEvent.press(screen.getByTestId('nav-tab-2')); // the shown tab: nothing changes
      await fireEvent.press(screen.getByTestId('nav-tab-0'));
    }
    const mine = Get.find(MineController);
    expect(mine.shownCount).toBe(2);
    expect(home.shownCount).toBe(3);
    // The same page, not a new one: its cases were loaded once.
    expect(screen.getByTestId('home')).toBe(homePage);
    // An unchanged count means that no switch made the home page request its cases again.
    expect(casesLoads()).toBe(loadsAtStart);
    expect(Get.find(HomeController)).toBe(home);
    // The hidden mine page stays built, out of sight.
    expect(screen.getByTestId('mine', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('mine')).toBeNull();
  });

  it('a return from a page above reloads the demand list only while its tab is shown', async () => {
    const global = await openShell();
    await act(async () => {
      global.userInfo = provider();
    });
    await fireEvent.press(screen.getByTestId('nav-tab-1'));
    const demands = Get.find(MyDemandController);
    // The spy is set after the tab's first show, so that load isn't counted. It still calls the
    // real refreshData.
    const reload = jest.spyOn(demands, 'refreshData');
    const openAndReturn = async () => {
      // toNamed settles when the opened page closes, so its promise is discarded; awaiting it here
      // would block before Get.back is reached.
      await act(async () => void Get.toNamed('/system-setting'));
      await screen.findByTestId('system_setting');
      await act(async () => Get.back());
    };
    // Tab 0 is in front during the first return, so nothing reloads. Showing tab 1 again makes one
    // reload, and a return to it makes two.
    await fireEvent.press(screen.getByTestId('nav-tab-0'));
    await openAndReturn();
    expect(reload).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('nav-tab-1')); // shown again: page 1 once
    expect(reload).toHaveBeenCalledTimes(1);
    await openAndReturn();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('gotoHome closes the pages above the shell and shows the first tab', async () => {
    const global = await openShell();
    // The user comes first, or setCurrentIndex(1) would wait on the login page. Two pages then lie
    // above the shell, with tab 1 shown beneath them.
    await act(async () => {
      global.userInfo = provider();
      await Get.find(TabsController).setCurrentIndex(1);
      void Get.toNamed('/system-setting');
      void Get.toNamed('/my-address');
    });
    await screen.findByTestId('my_address');
    await act(async () => global.gotoHome());
    expect(Get.currentRoute).toBe('/tabs');
    expect(Get.find(TabsController).currentIndex.value).toBe(0);
  });
});
