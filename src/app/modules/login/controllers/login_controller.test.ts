/*
 * Checks the login controller without a screen: input is written to its observable fields, a
 * method is called, and toasts, requests and the button text are compared. Requests, storage and
 * toasts are replaced by fakes, and fake timers move the resend countdown. The toast fake keeps
 * one slot shared by toast and loading indicator, because some checks depend on which of them is
 * standing at the end.
 */
import { HttpManager } from '@/http/http_manager';
import { UserDefaults } from '@/services/user_defaults';
import { HttpUtils } from '@/utils/http_utils';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { LoginController } from './login_controller';

jest.mock('@/utils/http_utils', () => ({
  HttpUtils: { loginAndFetchUserInfo: jest.fn() },
}));
// The fake is built inside the factory because Jest lifts this call above the imports and the
// file's own variables.
jest.mock('@/utils/toast_utils', () => {
  const overlay = {
    current: null as null | { kind: string },
    dismissLoading: jest.fn(() => {
      // Clears the slot for a loading indicator alone, so a toast that has replaced it survives
      // the dismissal.
      if (overlay.current?.kind === 'loading') overlay.current = null;
    }),
  };
  return {
    ToastOverlay: overlay,
    ToastUtils: {
      showToast: jest.fn((text: string) => (overlay.current = { kind: 'toast', text } as never)),
      showHud: jest.fn(() => (overlay.current = { kind: 'loading' })),
    },
  };
});
jest.mock('@/services/user_defaults', () => ({
  UserDefaults: {
    getLastAccount: jest.fn(async () => '13800000000'),
    saveAccount: jest.fn(async () => {}),
  },
}));
/**
 * The mock prefix lets the lifted factory below refer to this variable, and the arrow function
 * there looks it up at call time, once it has been set.
 */
const mockPost = jest.fn();
jest.mock('@/http/http_manager', () => ({
  HttpManager: { postHttp: (...a: unknown[]) => mockPost(...a) },
}));

const toast = jest.mocked(ToastUtils);

/**
 * Leaves out onInit, so the stored account is not loaded over the phone given here.
 */
function make(phone = '13912345678', agree = true) {
  const c = new LoginController();
  c.phoneController.value = phone;
  c.isAgree.value = agree;
  return c;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the fakes above go on working in each
  // test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('LoginController code request', () => {
  it.each([
    ['', true, '请输入手机号'],
    ['12912345678', true, '手机号格式不正确'],
    ['1391234567', true, '手机号格式不正确'],
    ['13912345678', false, '请勾选用户相关协议'],
  ])('phone %p agree %p: %s and no request', async (phone, agree, text) => {
    // The rows differ in one fault each: no phone, eleven digits starting with 129, ten digits,
    // and a missing agreement.
    await make(phone, agree).fetchSmsCode();
    expect(toast.showToast).toHaveBeenCalledWith(text);
    expect(mockPost).not.toHaveBeenCalled();
  });

  it('counts down from 60 after a successful request and ignores taps meanwhile', async () => {
    mockPost.mockResolvedValue({ code: 'S000000' });
    const c = make();
    await c.fetchSmsCode();
    expect(mockPost).toHaveBeenCalledWith('/service/system/user/app/getSmsCode', {
      parameters: { phone: '13912345678', smsType: 'login' },
    });
    expect(c.codeButtonText.value).toBe('60s后重新获取');
    jest.advanceTimersByTime(1000);
    expect(c.codeButtonText.value).toBe('59s后重新获取');
    // A tap at 59 seconds must neither send a second request nor restart the count.
    await c.fetchSmsCode();
    expect(mockPost).toHaveBeenCalledTimes(1);
    // 59 - 58 leaves 1 second; the next tick brings back the initial text instead of showing 0.
    jest.advanceTimersByTime(58_000);
    expect(c.codeButtonText.value).toBe('1s后重新获取');
    jest.advanceTimersByTime(1000);
    expect(c.codeButtonText.value).toBe('获取验证码');
  });

  it('starts no countdown on a failure, and closing the page stops a running one', async () => {
    mockPost.mockResolvedValue({ code: 'E1' });
    const c = make();
    await c.fetchSmsCode();
    expect(c.codeButtonText.value).toBe('获取验证码');
    mockPost.mockResolvedValue({ code: 'S000000' });
    await c.fetchSmsCode();
    c.onClose();
    expect(c.codeButtonText.value).toBe('获取验证码');
    // The text alone could be reset while the timer kept running, so the number of pending timers
    // is checked as well.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LoginController login', () => {
  // A code of spaces counts as empty, because it is trimmed before the check.
  it.each([
    ['', '1234', true, '请输入手机号'],
    ['13912345678', '', true, '请输入验证码'],
    ['13912345678', '   ', true, '请输入验证码'],
    ['13912345678', '1234', false, '请勾选用户相关协议'],
  ])('phone %p code %p agree %p: %s', async (phone, code, agree, text) => {
    const c = make(phone, agree);
    c.codeController.value = code;
    await c.login();
    expect(toast.showToast).toHaveBeenCalledWith(text);
    expect(HttpUtils.loginAndFetchUserInfo).not.toHaveBeenCalled();
  });

  it('sends the phone as typed and the code without spaces; success stores the phone and closes with true', async () => {
    jest.mocked(HttpUtils.loginAndFetchUserInfo).mockResolvedValue(true);
    // '12345' would fail the format check of the code request, but login accepts it and sends it
    // unchanged.
    const c = make('12345');
    const back = jest.spyOn(c.ownPage, 'back').mockImplementation(() => true);
    c.codeController.value = ' 000000 ';
    await c.login();
    expect(toast.showHud).toHaveBeenCalledWith({ text: '登录中...' });
    expect(HttpUtils.loginAndFetchUserInfo).toHaveBeenCalledWith(
      '12345',
      '000000',
      expect.any(Function),
    );
    expect(ToastOverlay.dismissLoading).toHaveBeenCalled();
    expect(UserDefaults.saveAccount).toHaveBeenCalledWith('12345');
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a failure keeps the page and its toast: only a standing loading indicator is closed', async () => {
    // The toast takes the slot while the request runs, so the controller's later dismissal finds
    // no loading indicator and leaves the message standing.
    jest.mocked(HttpUtils.loginAndFetchUserInfo).mockImplementation(async () => {
      ToastUtils.showToast('验证码错误'); // the request path's toast replaces the indicator
      return false;
    });
    const c = make();
    const back = jest.spyOn(c.ownPage, 'back').mockImplementation(() => true);
    c.codeController.value = '1';
    await c.login();
    expect(ToastOverlay.current).toEqual({ kind: 'toast', text: '验证码错误' });
    expect(back).not.toHaveBeenCalled();
    expect(UserDefaults.saveAccount).not.toHaveBeenCalled();
  });

  it.each([
    ['the code is refused: the countdown and the code stay', false, '42s后重新获取', '123456'],
    ['the user fetch fails after the code was taken: a new code at once', true, '获取验证码', ''],
  ])('%s', async (_name, spent, button, codeLeft) => {
    mockPost.mockResolvedValue({ code: 'S000000' });
    // The third argument reports that the server has used up the code, even though login as a
    // whole still fails.
    jest.mocked(HttpUtils.loginAndFetchUserInfo).mockImplementation(async (_p, _c, onSpent) => {
      if (spent) onSpent?.();
      return false;
    });
    const c = make();
    await c.fetchSmsCode();
    // 60 - 18 = 42, the value the button must still show when the code was refused.
    jest.advanceTimersByTime(18_000);
    c.codeController.value = '123456';
    await c.login();
    expect(c.codeButtonText.value).toBe(button);
    expect(c.codeController.value).toBe(codeLeft);
    mockPost.mockClear();
    // A spent code has ended the countdown, so this request goes out; after a refused code the
    // countdown still blocks it.
    await c.fetchSmsCode();
    expect(mockPost).toHaveBeenCalledTimes(spent ? 1 : 0);
  });

  it('fills the phone with the last login', async () => {
    jest.useRealTimers();
    const c = new LoginController();
    c.onInit();
    // onInit is not awaited, so these two turns let the stored account resolve and reach the
    // field.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.phoneController.value).toBe('13800000000');
    void HttpManager;
  });
});
