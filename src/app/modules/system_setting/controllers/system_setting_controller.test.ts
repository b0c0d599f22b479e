/*
 * Tests the rows and the logout of the settings controller on the app's own navigation, with HTTP,
 * storage and toasts replaced by mocks. The routes and a plain object in the place of the
 * GlobalController are registered once for all cases. Each case calls `open`, which sets the user
 * type, resets the page stack and returns the controller of a newly opened settings page; the
 * logout cases also choose what the server answers.
 */
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { UserType } from '@/app/enums/user_type';
import { HttpConfig } from '@/http/http_config';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { UserDefaults } from '@/services/user_defaults';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { SystemSettingBinding } from '@/app/modules/system_setting/bindings/system_setting_binding';
import { SystemSettingController } from './system_setting_controller';

// Jest lifts these mocks above the imports, so the controller loads the replacements. `getHttp`
// has no answer of its own; each logout case sets one.
jest.mock('@/http/http_manager', () => ({ HttpManager: { getHttp: jest.fn() } }));
jest.mock('@/services/user_defaults', () => ({
  UserDefaults: { clear: jest.fn(async () => undefined) },
}));
jest.mock('@/utils/toast_utils', () => ({
  ToastUtils: { showToast: jest.fn(), showHud: jest.fn() },
  ToastOverlay: { dismissLoading: jest.fn() },
}));

const http = jest.mocked(HttpManager);
const Page = () => null;
// Drops whatever callback it is given, so work handed to it does not run in these tests.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/system-setting', page: Page, binding: new SystemSettingBinding() },
  { name: '/webview-page', page: Page },
  { name: '/my-address', page: Page },
  { name: '/delete-account', page: Page },
]);

const global = {
  isLogin: new Rx(true),
  userType: new Rx(UserType.customer),
  gotoHome: jest.fn(),
};
// The controller looks this up in `onInit` and again in `logout`, so it must be registered before
// the first `open`. The double cast is needed because the object has only the three members that
// the controller uses.
Get.put(GlobalController, global as unknown as GlobalController);

function open(type: UserType) {
  // Must come before the page opens: `onInit` reads the type once, to decide on the address row.
  global.userType.value = type;
  Get.offAllNamed('/tabs');
  void Get.toNamed('/system-setting');
  // The lookup runs for the top route, which is the settings page just pushed.
  return Get.navigator.withRoute(Get.navigator.top, () => Get.find(SystemSettingController));
}

function answer(code: string) {
  const e = new BaseResponseEntity<unknown>();
  e.code = code;
  return e;
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so `UserDefaults.clear` still
  // resolves and an answer set on `getHttp` would carry over to the next case.
  jest.clearAllMocks();
  global.isLogin.value = true;
});

describe('SystemSettingController rows', () => {
  it.each([
    [UserType.customer, ['地址管理', '使用协议', '隐私政策', '账号注销']],
    [UserType.merchant, ['使用协议', '隐私政策', '账号注销']],
  ])('%s sees %p', (type, labels) => {
    // The order counts as well: the customer's extra row is put in front of the three shared ones.
    expect(open(type).items.map((i) => i.label)).toEqual(labels);
  });

  it.each([
    ['SYXY', '/webview-page', HttpConfig.kUserProtocol],
    ['YSZC', '/webview-page', HttpConfig.kPrivacyProtocol],
    ['/my-address', '/my-address', undefined],
    ['/delete-account', '/delete-account', undefined],
  ])('row %p opens %p', (route, page, argument) => {
    // Opened as a customer because only that type has all four rows; for a merchant the search for
    // `/my-address` would find nothing.
    const c = open(UserType.customer);
    c.onItemTap(c.items.find((i) => i.route === route)!);
    expect(Get.currentRoute).toBe(page);
    expect(Get.arguments).toBe(argument);
  });
});

describe('SystemSettingController.logout', () => {
  it('on success clears the store, logs out and returns home', async () => {
    http.getHttp.mockResolvedValue(answer('S000000'));
    await open(UserType.customer).logout();
    expect(ToastUtils.showHud).toHaveBeenCalledWith({ text: '正在退出...' });
    expect(http.getHttp).toHaveBeenCalledWith(
      '/service/system/user/app/appLogout',
      expect.anything(),
    );
    expect(ToastOverlay.dismissLoading).toHaveBeenCalled();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('退出成功');
    expect(UserDefaults.clear).toHaveBeenCalled();
    expect(global.isLogin.value).toBe(false);
    expect(global.gotoHome).toHaveBeenCalled();
  });

  it('lands home even when the person left the page during the request', async () => {
    let reply!: (v: BaseResponseEntity<unknown>) => void;
    // The promise runs its function at once, so `reply` is set before it is used, and the request
    // stays open until the test calls it.
    http.getHttp.mockReturnValue(new Promise((r) => (reply = r)));
    // Not awaited yet: the logout now waits for its answer while the test leaves the page and
    // opens another.
    const done = open(UserType.customer).logout();
    Get.back();
    expect(Get.currentRoute).toBe('/tabs');
    void Get.toNamed('/my-address');
    reply(answer('S000000'));
    await done;
    expect(global.isLogin.value).toBe(false);
    expect(global.gotoHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', answer('F000009')],
    ['without a connection', undefined],
  ])('%s keeps the login and says nothing of success', async (_case, res) => {
    // With `undefined`, `res?.code` is undefined too and so differs from `S000000`. Both answers
    // therefore end the logout right after the loading notice is dismissed, before anything is
    // cleared.
    http.getHttp.mockResolvedValue(res);
    await open(UserType.customer).logout();
    expect(ToastOverlay.dismissLoading).toHaveBeenCalled();
    expect(ToastUtils.showToast).not.toHaveBeenCalled();
    expect(UserDefaults.clear).not.toHaveBeenCalled();
    expect(global.isLogin.value).toBe(true);
    expect(global.gotoHome).not.toHaveBeenCalled();
  });
});
