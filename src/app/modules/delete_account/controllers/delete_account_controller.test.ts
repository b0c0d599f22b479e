/*
 * Exercises the account deletion controller on a real route stack, with HTTP, toasts and the
 * global controller replaced by fakes. open builds the stack and returns the controller that the
 * page's binding provides, so leaving the page also closes the controller. Fake timers drive both
 * the code countdown and the pause before landing, and the cases check requests, button text,
 * login state and current route.
 */
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { ToastUtils } from '@/utils/toast_utils';
import { DeleteAccountBinding } from '@/app/modules/delete_account/bindings/delete_account_binding';
import { DeleteAccountController, NO_PHONE_TEXT } from './delete_account_controller';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.mock('@/utils/toast_utils', () => ({ ToastUtils: { showToast: jest.fn() } }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
const toast = jest.mocked(ToastUtils.showToast);
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
// Three routes make the ways out distinguishable: going back from the deletion page gives
// /system-setting, while landing home gives /tabs.
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/system-setting', page: Page },
  { name: '/delete-account', page: Page, binding: new DeleteAccountBinding() },
]);

/**
 * Holds just the members the controller uses. gotoHome really pops the stack down to /tabs, so
 * tests can check the route as well as the call.
 */
const global = {
  isLogin: new Rx(true),
  userInfo: null as UserInfoEntity | null,
  gotoHome: jest.fn(() => Get.until('/tabs')),
};
Get.put(GlobalController, global as unknown as GlobalController);

function answer(code: string) {
  const e = new BaseResponseEntity<unknown>();
  e.code = code;
  return e;
}

/**
 * The user must be in place before the lookup, because the controller reads the phone once, while
 * it is being constructed.
 */
function open(phone: string | null = '13812345678') {
  const user = new UserInfoEntity();
  user.phone = phone;
  global.userInfo = user;
  Get.offAllNamed('/tabs');
  void Get.toNamed('/system-setting');
  void Get.toNamed('/delete-account');
  // The lookup runs in the context of the top route, the deletion page that was just pushed.
  return Get.navigator.withRoute(Get.navigator.top, () => Get.find(DeleteAccountController));
}

// clearAllMocks forgets calls but keeps implementations, so gotoHome goes on working. The login
// flag is shared and a successful deletion clears it, hence the reset.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  global.isLogin.value = true;
});
afterEach(() => jest.useRealTimers());

describe('DeleteAccountController prompt', () => {
  // An 11-digit number has its middle four digits masked; the 7-digit one comes through unchanged.
  it.each([
    ['13812345678', '请输入 138 **** 5678 收到的短信验证码'],
    ['1381234', '请输入 1381234 收到的短信验证码'],
  ])('phone %p gives %p', (phone, text) => {
    expect(open(phone).promptText.value).toBe(text);
  });
});

describe('DeleteAccountController code countdown', () => {
  it('counts down from 60 after a sent code, ignores taps meanwhile and ends idle', async () => {
    http.postHttp.mockResolvedValue(answer('S000000'));
    const c = open();
    await c.fetchSmsCode();
    expect(http.postHttp).toHaveBeenCalledWith('/service/system/user/app/getSmsCode', {
      data: { smsType: 'logoff', phone: '13812345678' },
    });
    expect(c.codeButtonText.value).toBe('60s后重新获取');
    // The running timer makes this call return early, so the request count stays at 1.
    await c.fetchSmsCode();
    expect(http.postHttp).toHaveBeenCalledTimes(1);
    // After 59 ticks the count is 60 - 59 = 1 and still shown; the 60th brings it to 0, which
    // cancels the timer and restores the idle text.
    jest.advanceTimersByTime(59_000);
    expect(c.codeButtonText.value).toBe('1s后重新获取');
    jest.advanceTimersByTime(1000);
    expect(c.codeButtonText.value).toBe('获取验证码');
    expect(c.timer).toBeNull();
  });

  it.each([
    ['no phone', null],
    ['an empty phone', ''],
  ])('with %s on record: a toast, no request and no countdown', async (_name, phone) => {
    const c = open(phone);
    await c.fetchSmsCode();
    expect(toast).toHaveBeenCalledWith(NO_PHONE_TEXT);
    expect(http.postHttp).not.toHaveBeenCalled();
    expect(c.timer).toBeNull();
  });

  it('a refused request starts no countdown', async () => {
    http.postHttp.mockResolvedValue(answer('F000009'));
    const c = open();
    await c.fetchSmsCode();
    expect(c.timer).toBeNull();
    expect(c.codeButtonText.value).toBe('获取验证码');
  });

  it('leaving the page stops the countdown', async () => {
    http.postHttp.mockResolvedValue(answer('S000000'));
    const c = open();
    await c.fetchSmsCode();
    // Going back closes the controller, whose onClose clears the interval. The timer count proves
    // that the interval itself is gone, not just the field.
    Get.back();
    expect(c.timer).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('DeleteAccountController.logoff', () => {
  it('refuses an empty code', async () => {
    await open().logoff();
    expect(toast).toHaveBeenCalledWith('请输入验证码');
    expect(http.postHttp).not.toHaveBeenCalled();
  });

  it('sends a short code as typed; on success logs out, stays busy for 1 s, then lands home', async () => {
    http.postHttp.mockResolvedValue(answer('S000000'));
    const c = open();
    c.codeController.text = '12';
    // Not awaited here, since it waits on a fake timer and would never finish. Advancing by 0 ms
    // runs the promise steps up to the pause.
    const done = c.logoff();
    await jest.advanceTimersByTimeAsync(0);
    expect(http.postHttp).toHaveBeenCalledWith('/service/system/user/app/appLogoff', {
      data: { verifyCode: '12' },
    });
    expect(toast).toHaveBeenCalledWith('注销成功', { duration: 1 });
    expect(global.isLogin.value).toBe(false);
    // One millisecond short of the 1000 ms pause, so the page must still be there.
    await jest.advanceTimersByTimeAsync(999);
    expect(Get.currentRoute).toBe('/delete-account');
    // An activation that gets past the toast's mask during the pause sends nothing.
    expect(c.logoff.running).toBe(true);
    // Awaiting this with the clock stopped works only because a call made while one is running
    // returns at once and does not wait for the first.
    await c.logoff();
    expect(http.postHttp).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(global.gotoHome).toHaveBeenCalledTimes(1);
    expect(Get.currentRoute).toBe('/tabs');
  });

  it.each([
    ['during the request', 0],
    ['during the pause', 500],
  ])('a person who left the page %s still lands on the tab shell', async (_when, leaveAt) => {
    // The test holds the answer back so that the page can be left while the request is pending.
    // The promise executor runs synchronously, so reply is set before logoff starts.
    let reply!: (v: BaseResponseEntity<unknown>) => void;
    http.postHttp.mockReturnValue(new Promise((r) => (reply = r)));
    const c = open();
    c.codeController.text = '123456';
    const done = c.logoff();
    if (leaveAt === 0) Get.back();
    reply(answer('S000000'));
    // With 500 the pause is half over when the page is left; the 1000 ms further down then covers
    // the rest in both rows.
    await jest.advanceTimersByTimeAsync(leaveAt);
    if (leaveAt > 0) Get.back();
    expect(Get.currentRoute).toBe('/system-setting');
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(Get.currentRoute).toBe('/tabs');
  });

  it('a refused deletion keeps the page and the login', async () => {
    http.postHttp.mockResolvedValue(answer('F000009'));
    const c = open();
    c.codeController.text = '123456';
    await c.logoff();
    // Advancing by the length of the pause shows that no landing is still scheduled after a
    // refusal.
    jest.advanceTimersByTime(1000);
    expect(global.isLogin.value).toBe(true);
    expect(Get.currentRoute).toBe('/delete-account');
  });
});
