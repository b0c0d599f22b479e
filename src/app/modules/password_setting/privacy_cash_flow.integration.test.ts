/**
 * The privacy switch and a cash-out against the stand-in server: the PIN and switch requests
 * as the server reads them, and the cash-out preview and application.
 */
import { seedAccounts } from '@devserver/seed';
import { PasswordType } from '@/app/enums/password_type';
import { Get } from '@/platform/get';
import { connectSuiteToStandIn } from '@/testing/stand_in_server';
import { ToastOverlay } from '@/utils/toast_utils';
import { PointsCashDeductBinding } from '@/app/modules/points_cash_deduct/bindings/points_cash_deduct_binding';
import { PointsCashDeductController } from '@/app/modules/points_cash_deduct/controllers/points_cash_deduct_controller';
import { PasswordSettingBinding } from './bindings/password_setting_binding';
import { PasswordSettingController } from './controllers/password_setting_controller';

// The factories are hoisted above the imports and may not use them, so each fetches its helper
// through requireActual.
jest.mock('@/config/app_settings', () =>
  jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
);
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);
// An empty class is enough to satisfy the import and keeps the real module from loading.
jest.mock('@/services/global_controller', () => ({ GlobalController: class {} }));
jest.mock('@/utils/shared_data', () => ({
  SharedData: {
    // Still goes through the real HttpUtils and so reaches the server; only the wrapper around it
    // is replaced, with undefined turned into null. requireActual runs at the call, not while the
    // mock is being set up.
    fetchUserPoints: async () =>
      (await jest.requireActual('@/utils/http_utils').HttpUtils.fetchUserPoints()) ?? null,
  },
}));

const standIn = connectSuiteToStandIn();
const Page = () => null;
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => {
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/points-center', page: Page },
    { name: '/password-setting', page: Page, binding: new PasswordSettingBinding() },
    { name: '/points-cash-deduct', page: Page, binding: new PointsCashDeductBinding() },
  ]);
});
afterAll(() => {
  ToastOverlay.dismiss();
});

/**
 * Looks the account up in the server's state on each call, so the checks see what the server
 * stored and not what the app believes.
 */
const account = (userId: number) =>
  standIn.server.server.state().accounts.find((a) => a.userId === userId);

// A wrong PIN comes first: the page stays open and the status remains 2 (on). The right one then
// turns it to 1 (off) on the same page.
it('switches the privacy mode off only with the right PIN, and never logs the PIN', async () => {
  await standIn.logIn(seedAccounts.privacyUser.phone);
  const log = jest.mocked(console.log);
  // Drops what the login logged, so the search below covers only the two PIN attempts. console.log
  // must already be a mock here, since jest.mocked changes nothing but the type.
  log.mockClear();
  Get.offAllNamed('/points-center');
  const closed = Get.toNamed<boolean>('/password-setting', {
    arguments: PasswordType.closePrivacy,
  });
  const c = Get.find(PasswordSettingController);
  c.onPasswordCompleted('9999');
  await c.commitPassword();
  expect(Get.currentRoute).toBe('/password-setting');
  expect(account(seedAccounts.privacyUser.id)?.securityStatus).toBe(2);
  c.onPasswordCompleted('1234');
  await c.commitPassword();
  await expect(closed).resolves.toBe(true);
  expect(account(seedAccounts.privacyUser.id)?.securityStatus).toBe(1);
  // The request log wraps long lines: join them back before looking.
  const written = log.mock.calls
    .flat()
    .map((l) => String(l).replace(/^[╔║╚] ?/, ''))
    .join('');
  // Proves that the requests were logged at all; without it, the check for the missing PINs would
  // also pass on an empty log.
  expect(written).toContain('changeSecurityStatus');
  expect(written).not.toMatch(/1234|9999/);
});

it('previews and applies a cash-out', async () => {
  await standIn.logIn(seedAccounts.user.phone);
  Get.offAllNamed('/points-center');
  const closed = Get.toNamed<boolean>('/points-cash-deduct');
  const c = Get.find(PointsCashDeductController);
  await settle();
  // Awaited explicitly, so the label is filled before it is checked, whatever the page's own start
  // has finished by then.
  await c.loadUserPoints();
  expect(c.label.value).toBe('当前可兑换1200积分');
  c.pointsController.text = '500';
  await c.fetchIntegralToCash();
  // Checks just that the preview gave a positive amount, which leaves the exchange rate free to
  // change.
  expect(Number(c.money.value)).toBeGreaterThan(0);
  c.cardNoController.text = '6222020200112233445';
  c.bankController.text = '工商银行';
  c.ownerController.text = '张先生';
  await c.commitApply();
  await expect(closed).resolves.toBe(true);
  // Of the 1200 points, 500 were applied for, which leaves 700 in the account.
  expect(account(seedAccounts.user.id)).toMatchObject({ integral: 700, waitAuditIntegral: 600 });
});
