/*
 * Drives the PIN page through its real controller, binding and view while the HTTP call, the
 * toasts and the points centre are replaced. `open` builds a two-page stack and returns the
 * controller, `answers` sets the response code by path, and `closed` holds the promise of the
 * page's route result. A case supplies a PIN, triggers an action, then checks the requests, the
 * route and that result. `loadUserPoints` and `closed` are shared variables that `open` refills,
 * so it must run before a case reads them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { PasswordType } from '@/app/enums/password_type';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { PointsCenterController } from '@/app/modules/points_center/controllers/points_center_controller';
import { PasswordSettingBinding } from '@/app/modules/password_setting/bindings/password_setting_binding';
import { PasswordSettingView } from '@/app/modules/password_setting/views/password_setting_view';
import { PasswordSettingController } from './password_setting_controller';

// Jest hoists this call above the imports, so the controller receives the fake `postHttp` when its
// module loads.
jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));

const post = jest.mocked(HttpManager.postHttp);
const Page = () => null;
const SWITCH = '/service/biUserAccount/appUser/changeSecurityStatus';
/**
 * The PIN is part of the query, so this path matches nothing but 1234; a case that uses it has to
 * enter exactly that PIN.
 */
const PIN_PATH = '/service/biUserAccount/appUser/updateSecurityCode?securityCode=1234';
const RESET = '/service/biUserAccount/appUser/submitChangeSecurityCodeApply';
// A no-op scheduler: work handed to it never runs in these tests.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/points-center', page: Page },
  { name: '/password-setting', page: Page, binding: new PasswordSettingBinding() },
]);

const envelope = (code: string) => BaseResponseEntity.fromJson({ code, msg: '' });
let loadUserPoints: jest.Mock;
let closed: Promise<boolean | undefined>;

/**
 * The stack is reset first, so a page left open by an earlier case is gone. The controller takes
 * its mode from the route argument in its constructor, which is why it is looked up after the
 * navigation.
 */
function open(mode: PasswordType | undefined) {
  Get.offAllNamed('/points-center');
  loadUserPoints = jest.fn(async () => undefined);
  Get.delete(PointsCenterController);
  // The controller calls just `loadUserPoints` on the points centre, so a stub with that one
  // method is enough.
  Get.put(PointsCenterController, {
    loadUserPoints,
  } as unknown as PointsCenterController);
  // Not awaited: the promise settles when the page closes, and waiting here would block the case
  // before it could act.
  closed = Get.toNamed<boolean>('/password-setting', { arguments: mode });
  return Get.find(PasswordSettingController);
}

/**
 * A path that is not listed succeeds. With `{ [SWITCH]: 'E000001' }` the PIN request passes and
 * the switch after it is refused.
 */
const answers = (codes: Record<string, string>) =>
  post.mockImplementation(async (path: string) => envelope(codes[path] ?? 'S000000') as never);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so `answers({})` below is needed to
  // undo the responses set by the previous case.
  jest.clearAllMocks();
  jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'showHud').mockImplementation(() => 0);
  jest.spyOn(ToastOverlay, 'dismissLoading').mockImplementation(() => undefined);
  answers({});
});

describe('PasswordSettingController.commitPassword', () => {
  it('without four digits shows "请输入密码" and sends nothing', async () => {
    const c = open(PasswordType.openPrivacy);
    await c.commitPassword();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('请输入密码');
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    [PasswordType.openPrivacy, 2],
    [PasswordType.closePrivacy, 1],
  ])(
    '%s sends the switch with status %p, reloads the points and closes with true',
    async (mode, status) => {
      const c = open(mode);
      c.onPasswordCompleted('1234');
      await c.commitPassword();
      expect(post.mock.calls).toEqual([
        [SWITCH, { data: { securityCode: '1234', securityStatus: status } }],
      ]);
      expect(ToastUtils.showHud).toHaveBeenCalled();
      expect(ToastOverlay.dismissLoading).toHaveBeenCalled();
      expect(loadUserPoints).toHaveBeenCalledTimes(1);
      // The reload is awaited before the page goes back, so the points are fresh by the time
      // `closed` resolves.
      await expect(closed).resolves.toBe(true);
    },
  );

  it('createPassword sets the PIN first, then switches on', async () => {
    const c = open(PasswordType.createPassword);
    c.onPasswordCompleted('1234');
    await c.commitPassword();
    // Comparing the whole list checks the order and also rules out extra requests.
    expect(post.mock.calls.map(([p]) => p)).toEqual([PIN_PATH, SWITCH]);
    expect(post.mock.calls[1][1]).toEqual({ data: { securityCode: '1234', securityStatus: 2 } });
    await expect(closed).resolves.toBe(true);
  });

  // The last column lists the requests expected: a refused PIN stops before the switch, while a
  // refused switch comes after both were sent.
  it.each([
    ['a refused PIN', { [PIN_PATH]: 'E000001' }, [PIN_PATH]],
    ['a refused switch', { [SWITCH]: 'E000001' }, [PIN_PATH, SWITCH]],
  ])('%s keeps the page open', async (_name, codes, paths) => {
    answers(codes);
    const c = open(PasswordType.createPassword);
    c.onPasswordCompleted('1234');
    await c.commitPassword();
    expect(post.mock.calls.map(([p]) => p)).toEqual(paths);
    expect(ToastOverlay.dismissLoading).toHaveBeenCalled();
    expect(loadUserPoints).not.toHaveBeenCalled();
    expect(Get.currentRoute).toBe('/password-setting');
  });

  it('a failed transfer dismisses the overlay and keeps the page', async () => {
    // With no response at all, `r?.code` is undefined, which differs from the success code and so
    // counts as a failure.
    post.mockResolvedValue(undefined as never);
    const c = open(PasswordType.closePrivacy);
    c.onPasswordCompleted('1234');
    await c.commitPassword();
    expect(ToastOverlay.dismissLoading).toHaveBeenCalled();
    expect(Get.currentRoute).toBe('/password-setting');
  });

  it('the reset request closes with true only on success', async () => {
    answers({ [RESET]: 'E000001' });
    const c = open(PasswordType.closePrivacy);
    await c.forgetPassword();
    expect(Get.currentRoute).toBe('/password-setting');
    answers({});
    // The same controller is asked again after the refusal, which also shows that a finished
    // request does not block the next.
    await c.forgetPassword();
    expect(post).toHaveBeenLastCalledWith(RESET);
    await expect(closed).resolves.toBe(true);
  });
});

describe('PasswordSettingView', () => {
  async function show(mode: PasswordType | undefined) {
    const c = open(mode);
    // The provider reads the navigator's top route at this moment, so `open` has to push the page
    // before rendering.
    await render(
      <RouteContext.Provider value={Get.navigator.top}>
        <PasswordSettingView />
      </RouteContext.Provider>,
    );
    return c;
  }

  it.each([
    [PasswordType.createPassword, '设置密码', '打开隐私模式,需要密码', false],
    [PasswordType.openPrivacy, '输入密码', '打开隐私模式,需确认密码', true],
    [PasswordType.closePrivacy, '输入密码', '关闭隐私模式,需确认密码', true],
  ])('%s shows %p, %p; the forget link: %p', async (mode, heading, sub, forget) => {
    await show(mode);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
    expect(screen.queryByText('忘记密码?') !== null).toBe(forget);
  });

  it('takes the PIN only while the input holds four digits', async () => {
    const c = await show(PasswordType.openPrivacy);
    const input = screen.getByTestId('password_input');
    await fireEvent.changeText(input, '123');
    expect(c.password).toBeNull();
    expect(screen.getAllByText('•')).toHaveLength(3);
    await fireEvent.changeText(input, '1234');
    expect(c.password).toBe('1234');
    // A deleted digit takes the PIN back: "确定" then sends nothing.
    await fireEvent.changeText(input, '123');
    expect(c.password).toBeNull();
    expect(screen.getAllByText('•')).toHaveLength(3);
    // Earlier calls are dropped so that the check below concerns this commit alone.
    post.mockClear();
    await c.commitPassword();
    expect(post).not.toHaveBeenCalled();
  });
});
