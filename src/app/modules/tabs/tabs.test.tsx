import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserInfoEntity } from '../../entitys/user_info_entity';
import { AppPages } from '../../routes/app_pages';
import { HttpManager } from '../../../http/http_manager';
import { AppRoot } from '../../../platform/app_root';
import { Get } from '../../../platform/get';
import { GlobalController } from '../../../services/global_controller';
import { HomeController } from '../home/controllers/home_controller';
import { MineController } from '../mine/controllers/mine_controller';
import { TabsController } from './controllers/tabs_controller';

jest.mock('../../../services/user_defaults', () => ({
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
jest.mock('../../../services/umeng_tools', () => ({
  UmengTools: {
    bindingUserInfo: jest.fn(async () => {}),
    unbindingUserIno: jest.fn(async () => {}),
  },
}));

// The tab pages load their data as they are shown; here no server answers, and every request gets
// an empty success rather than going out to whatever listens on the development address.
beforeAll(() => {
  HttpManager.transport = async (config) => ({
    data: { code: 'S000000', msg: '', data: null },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
});
afterAll(() => {
  HttpManager.transport = undefined;
});

function Start() {
  return null;
}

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
    expect(Get.find(TabsController).currentIndex.value).toBe(0);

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
    await act(async () => Get.back());
    expect(Get.find(TabsController).currentIndex.value).toBe(0);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('follows the user type in its label and builds a tab page again each time it is shown', async () => {
    const global = await openShell();
    expect(screen.getByText('我的需求')).toBeTruthy();
    await act(async () => {
      global.userInfo = provider();
    });
    expect(await screen.findByText('我的竞标')).toBeTruthy();

    const home = Get.find(HomeController);
    expect(home.shownCount).toBe(1);
    await fireEvent.press(screen.getByTestId('nav-tab-2'));
    await fireEvent.press(screen.getByTestId('nav-tab-2')); // the shown tab: nothing changes
    expect(Get.find(MineController).shownCount).toBe(1);
    await fireEvent.press(screen.getByTestId('nav-tab-0'));
    expect(home.shownCount).toBe(2);
  });

  it('gotoHome closes the pages above the shell and shows the first tab', async () => {
    const global = await openShell();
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
