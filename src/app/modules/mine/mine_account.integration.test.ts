/**
 * The mine page's data and the logout against the stand-in server, for a user and a provider.
 */
import { seedAccounts } from '@devserver/seed';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { HttpUtils } from '@/utils/http_utils';
import { ToastOverlay } from '@/utils/toast_utils';
import { SystemSettingBinding } from '@/app/modules/system_setting/bindings/system_setting_binding';
import { SystemSettingController } from '@/app/modules/system_setting/controllers/system_setting_controller';
import { MineController } from './controllers/mine_controller';
import { waitUntilPlain } from '@/testing/wait_until';
import { connectSuiteToStandIn } from '@/testing/stand_in_server';

// Jest moves these mock calls above the imports, so the factories load their helpers with
// requireActual instead of using imported names.
jest.mock('@/config/app_settings', () =>
  jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
);
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);
jest.mock('@/services/user_defaults', () => ({
  UserDefaults: { clear: jest.fn(async () => undefined) },
}));
// The empty class serves as the registry key alone; the object registered under it is built in
// loginAs.
jest.mock('@/services/global_controller', () => ({ GlobalController: class {} }));

const standIn = connectSuiteToStandIn();
const Page = () => null;

beforeAll(async () => {});
afterAll(() => {
  ToastOverlay.dismiss();
});

/**
 * Sets up a fresh session: the server login yields the token first, then registry and navigator
 * are reset before the routes and controllers go in. MineController comes last because it looks up
 * the global object.
 */
async function loginAs(phone: string, type: UserType) {
  standIn.token = await standIn.server.login(phone);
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
    // Stores the points and also returns them, since the mine controller works with the returned
    // value.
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
    // The four parts arrive from separate requests in no fixed order, so the wait is for all of
    // them together.
    await waitUntilPlain(
      () =>
        !!(mine.userPoints && mine.companyBidData && mine.companyData && mine.commentStatistics),
      'provider data',
    );
    expect(mine.userPoints?.userNickName).toBe('绿居装饰');
    // The provider branch never asks for an own demand, so this field stays null.
    expect(mine.userDemand).toBeNull();
  });

  it('loads a user the latest own demand; the logout ends the session on the server', async () => {
    const { global, mine } = await loginAs(seedAccounts.user.phone, UserType.customer);
    mine.onPageShown();
    await waitUntilPlain(() => !!(mine.userPoints && mine.userDemand), 'user data');
    expect(mine.companyData).toBeNull();

    void Get.toNamed('/system-setting');
    // The settings controller is looked up in the context of the top route, which is the settings
    // page just opened.
    const settings = Get.navigator.withRoute(Get.navigator.top, () =>
      Get.find(SystemSettingController),
    );
    await settings.logout();
    expect(global.isLogin.value).toBe(false);
    expect(Get.currentRoute).toBe('/tabs');
    expect(mine.userPoints).toBeNull();
    expect(mine.userDemand).toBeNull();
    // Calls with standIn.token, which was set at login. A code other than the success code shows
    // that the logout reached the server and did not merely clear the fields here.
    const after = await standIn.server.call('/service/biUserAccount/merchant/queryUserAccount', {
      token: standIn.token,
    });
    expect(after.code).not.toBe('S000000');
  });
});
