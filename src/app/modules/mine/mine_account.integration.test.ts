/**
 * The mine page's data and the logout against the stand-in server, for a user and a provider.
 */
import { seedAccounts } from '../../../../devserver/seed';
import { startTestServer, type TestServer } from '../../../../devserver/test_support';
import { UserType } from '../../enums/user_type';
import { AppSettings } from '../../../config/app_settings';
import { HttpConfig } from '../../../http/http_config';
import { HttpManager } from '../../../http/http_manager';
import { nodeTransport } from '../../../http/test_http_server';
import { Get } from '../../../platform/get';
import { Rx } from '../../../platform/rx';
import { GlobalController } from '../../../services/global_controller';
import { HttpUtils } from '../../../utils/http_utils';
import { ToastOverlay } from '../../../utils/toast_utils';
import { SystemSettingBinding } from '../system_setting/bindings/system_setting_binding';
import { SystemSettingController } from '../system_setting/controllers/system_setting_controller';
import { MineController } from './controllers/mine_controller';
import { waitUntilPlain } from '../../../testing/wait_until';

jest.mock('../../../config/app_settings', () => {
  const settings = { baseUrl: '' };
  return {
    AppSettings: {
      get baseUrl() {
        return settings.baseUrl;
      },
      set baseUrl(v: string) {
        settings.baseUrl = v;
      },
    },
  };
});
jest.mock('../../../platform/network_state', () => ({
  NetworkState: { currentKinds: async () => ['wifi'], subscribe: () => () => undefined },
}));
jest.mock('../../../services/user_defaults', () => ({
  UserDefaults: { clear: jest.fn(async () => undefined) },
}));
jest.mock('../../../services/global_controller', () => ({ GlobalController: class {} }));

let t: TestServer;
let token = '';
const Page = () => null;

beforeAll(async () => {
  t = await startTestServer();
  (AppSettings as { baseUrl: string }).baseUrl = t.url;
  HttpManager.transport = nodeTransport();
  HttpConfig.setTokenSource(() => token);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  ToastOverlay.dismiss();
  HttpManager.transport = undefined;
  await t.close();
});

async function loginAs(phone: string, type: UserType) {
  token = await t.login(phone);
  Get.registry.reset();
  Get.navigator.reset();
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/tabs', page: Page },
    { name: '/system-setting', page: Page, binding: new SystemSettingBinding() },
  ]);
  Get.offAllNamed('/tabs');
  const global = {
    isLogin: new Rx(true),
    userType: new Rx(type),
    userPoints: null as unknown,
    fetchUserPoints: async () => (global.userPoints = (await HttpUtils.fetchUserPoints()) ?? null),
    gotoHome: () => Get.until('/tabs'),
  };
  Get.put(GlobalController, global as unknown as GlobalController);
  return { global, mine: Get.put(MineController, new MineController()) };
}

describe('mine page against the stand-in server', () => {
  it('loads a provider its account, bid counts, review summary and data board', async () => {
    const { mine } = await loginAs(seedAccounts.provider.phone, UserType.merchant);
    mine.onPageShown();
    await waitUntilPlain(
      () =>
        !!(mine.userPoints && mine.companyBidData && mine.companyData && mine.commentStatistics),
      'provider data',
    );
    expect(mine.userPoints?.userNickName).toBe('绿居装饰');
    expect(mine.userDemand).toBeNull();
  });

  it('loads a user the latest own demand; the logout ends the session on the server', async () => {
    const { global, mine } = await loginAs(seedAccounts.user.phone, UserType.customer);
    mine.onPageShown();
    await waitUntilPlain(() => !!(mine.userPoints && mine.userDemand), 'user data');
    expect(mine.companyData).toBeNull();

    void Get.toNamed('/system-setting');
    const settings = Get.navigator.withRoute(Get.navigator.top, () =>
      Get.find(SystemSettingController),
    );
    await settings.logout();
    expect(global.isLogin.value).toBe(false);
    expect(Get.currentRoute).toBe('/tabs');
    expect(mine.userPoints).toBeNull();
    expect(mine.userDemand).toBeNull();
    const after = await t.call('/service/biUserAccount/merchant/queryUserAccount', { token });
    expect(after.code).not.toBe('S000000');
  });
});
