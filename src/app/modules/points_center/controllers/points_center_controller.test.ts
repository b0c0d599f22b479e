/*
 * Drives the points centre's controller through the real router, while the account fetch, the
 * config fetch and the purchase dialog are mocks. Each test starts with open, which sets the
 * account answer, goes from "/tabs" to "/points-center" and hands back the controller found there.
 * Taps are then made by calling the controller, and Get.back plays the person closing a page, with
 * or without a result. Outcomes are read from the current route, its arguments and the calls the
 * mocks recorded. The router and the mocks are shared by all tests, so both are reset between
 * them.
 */
import { SysConfigEntity } from '@/app/entitys/sys_config_entity';
import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { PasswordType } from '@/app/enums/password_type';
import { PayOrderType } from '@/app/enums/pay_order_type';
import { Get } from '@/platform/get';
import { HttpUtils } from '@/utils/http_utils';
import { SharedData } from '@/utils/shared_data';
import type { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { PointsCenterBinding } from '@/app/modules/points_center/bindings/points_center_binding';
import { showPointsPrivacyModelDialog } from '@/app/modules/points_center/views/points_dialogs';
import { PointsCenterController } from './points_center_controller';

// Jest hoists these mock calls above the imports, so the controller already receives the fakes
// when it is loaded.
jest.mock('@/utils/http_utils', () => ({ HttpUtils: { fetchSysConfig: jest.fn() } }));
jest.mock('@/utils/shared_data', () => ({ SharedData: { fetchUserPoints: jest.fn() } }));
jest.mock('@/app/modules/points_center/views/points_dialogs', () => ({
  showPointsPrivacyModelDialog: jest.fn(),
}));

const fetchPoints = jest.mocked(SharedData.fetchUserPoints);
const fetchConfig = jest.mocked(HttpUtils.fetchSysConfig);
const dialog = jest.mocked(showPointsPrivacyModelDialog);
const Page = () => null;
// Frame callbacks handed to the registry are dropped, so none of them runs during a test.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/points-center', page: Page, binding: new PointsCenterBinding() },
  { name: '/password-setting', page: Page },
  { name: '/pay-center', page: Page },
]);

const account = (json: Record<string, unknown>) => UserPointsEntity.fromJson(json);
/**
 * A zero timer fires after the pending promise callbacks, so a chain of awaits on already resolved
 * mocks has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The answer must be set before the navigation, because the controller fetches the account in
 * onInit. The promise of toNamed is not awaited: it settles when the page closes, which would
 * block the test here.
 */
async function open(points: UserPointsEntity | null) {
  fetchPoints.mockResolvedValue(points);
  Get.offAllNamed('/tabs');
  void Get.toNamed('/points-center');
  const c = Get.find(PointsCenterController);
  await settle();
  return c;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the price answer is set again below
  // for tests that follow one which replaced it.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fetchConfig.mockResolvedValue(
    SysConfigEntity.fromJson({ code: 'security_pay_amt', value: '99' }),
  );
});

describe('PointsCenterController', () => {
  it('loads the account when created, and keeps the card after a failed fetch', async () => {
    const c = await open(account({ integral: 5 }));
    expect(c.userPoints?.integral).toBe(5);
    fetchPoints.mockResolvedValue(null);
    await c.loadUserPoints();
    expect(c.userPoints?.integral).toBe(5);
  });

  // Columns: name, account, closed flag, expected outcome. A missing protection period wins over
  // everything, so "period over" gets the dialog despite its PIN. Next comes the missing PIN,
  // where an absent hasSetSecurityCode counts like false. The closed flag decides only when both
  // are present; securityStatus is not read by the tap.
  it.each([
    ['no account', null, false, 'dialog'],
    [
      'period over',
      { inProtect: false, hasSetSecurityCode: true, securityStatus: 2 },
      true,
      'dialog',
    ],
    [
      'bought, no PIN',
      { inProtect: true, hasSetSecurityCode: false },
      true,
      PasswordType.createPassword,
    ],
    ['bought, no PIN, open eye', { inProtect: true }, false, PasswordType.createPassword],
    [
      'mode on',
      { inProtect: true, hasSetSecurityCode: true, securityStatus: 2 },
      true,
      PasswordType.closePrivacy,
    ],
    [
      'mode off',
      { inProtect: true, hasSetSecurityCode: true, securityStatus: 1 },
      false,
      PasswordType.openPrivacy,
    ],
  ])('a tap on the eye: %s', async (_name, json, closed, expected) => {
    const c = await open(json ? account(json) : null);
    // Not awaited, since a tap that opens the PIN page stays pending until that page closes.
    void c.eyesOnTap(closed);
    await settle();
    if (expected === 'dialog') {
      expect(fetchConfig).toHaveBeenCalledWith('security_pay_amt');
      expect(dialog).toHaveBeenCalledWith(null, '99', expect.any(Function));
      expect(Get.currentRoute).toBe('/points-center');
    } else {
      expect(dialog).not.toHaveBeenCalled();
      expect(Get.currentRoute).toBe('/password-setting');
      expect(Get.arguments).toBe(expected);
    }
  });

  it.each([
    ['one purchase dialog', null],
    ['one PIN page', { inProtect: true, hasSetSecurityCode: true }],
  ])('a double tap on the eye opens %s; the eye works again afterwards', async (_name, json) => {
    const c = await open(json ? account(json) : null);
    const toNamed = jest.spyOn(Get, 'toNamed');
    // A function rather than a value, so the calls are counted afresh at each use. The spy is
    // installed after open, which keeps the navigation to the points centre out of it.
    const pinPages = () => toNamed.mock.calls.filter(([route]) => route === '/password-setting');
    void c.eyesOnTap(false);
    void c.eyesOnTap(false);
    await settle();
    if (json) {
      expect(pinPages()).toHaveLength(1);
      expect(Get.currentRoute).toBe('/password-setting');
      // Closing the PIN page ends the first tap and frees the eye. The dialog case needs no such
      // step, because that tap ends as soon as the dialog is shown.
      Get.back();
      await settle();
    } else {
      expect(fetchConfig).toHaveBeenCalledTimes(1);
      expect(dialog).toHaveBeenCalledTimes(1);
    }
    void c.eyesOnTap(false);
    await settle();
    // Two in total: one from the double tap and one from the tap after it.
    expect(json ? pinPages() : dialog.mock.calls).toHaveLength(2);
    toNamed.mockRestore();
  });

  it('a page left while the price is on its way opens no purchase dialog', async () => {
    const c = await open(null);
    // Replaced by the real resolver once the mocked fetch is called, so the tap has to come before
    // answer().
    let answer: () => void = () => undefined;
    fetchConfig.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(SysConfigEntity.fromJson({ value: '99' }));
        }),
    );
    const tap = c.eyesOnTap(false);
    // The page is left before the price arrives, so the controller's isCurrent check fails when
    // its await resumes.
    Get.back();
    answer();
    await tap;
    expect(Get.currentRoute).toBe('/tabs');
    expect(dialog).not.toHaveBeenCalled();
  });

  it('reloads the account only when the PIN page closes with true', async () => {
    const c = await open(account({ inProtect: true, hasSetSecurityCode: true }));
    void c.eyesOnTap(false);
    await settle();
    Get.back();
    await settle();
    // The one call is the load in onInit; closing the PIN page without a result added none.
    expect(fetchPoints).toHaveBeenCalledTimes(1);
    void c.eyesOnTap(false);
    await settle();
    fetchPoints.mockResolvedValue(account({ integral: 7 }));
    Get.back(true);
    await settle();
    expect(fetchPoints).toHaveBeenCalledTimes(2);
    expect(c.userPoints?.integral).toBe(7);
  });

  it('buys the mode, then opens the PIN page to create a PIN without another tap', async () => {
    const c = await open(null);
    void c.eyesOnTap(false);
    await settle();
    // The third constructor argument is the dialog's open callback, which starts the payment with
    // the fetched price text "99"; the order then carries the number 99.
    const onOpen = dialog.mock.calls[0][2];
    onOpen();
    await settle();
    expect(Get.currentRoute).toBe('/pay-center');
    const info = Get.arguments as PayOrderInfo;
    expect(info).toMatchObject({
      orderType: PayOrderType.privacyMode,
      payMethod: 'app',
      amount: 99,
      fromRoute: '/points-center',
      orderNo: null,
      payWay: null,
    });
    // Set before the payment page closes, because the controller fetches the account right after a
    // true result. It then taps the eye itself with true, and the missing PIN turns that into
    // createPassword.
    fetchPoints.mockResolvedValue(account({ inProtect: true, hasSetSecurityCode: false }));
    Get.back(true);
    await settle();
    expect(Get.currentRoute).toBe('/password-setting');
    expect(Get.arguments).toBe(PasswordType.createPassword);
  });

  it('offers nothing without the price, and starts no payment for a price that is no number', async () => {
    const c = await open(null);
    fetchConfig.mockResolvedValue(undefined);
    await c.eyesOnTap(false);
    expect(dialog).not.toHaveBeenCalled();
    // Each text fails a different check: '' is empty, 'abc' becomes NaN and '0' is not above zero.
    for (const price of ['', 'abc', '0']) await c.gotoPayCenter(price);
    expect(Get.currentRoute).toBe('/points-center');
  });

  it('a payment centre left without success changes nothing', async () => {
    const c = await open(null);
    void c.gotoPayCenter('99');
    await settle();
    Get.back();
    await settle();
    // Still just the load from onInit: without a true result the account is not fetched again and
    // no PIN page follows.
    expect(fetchPoints).toHaveBeenCalledTimes(1);
    expect(Get.currentRoute).toBe('/points-center');
  });
});
