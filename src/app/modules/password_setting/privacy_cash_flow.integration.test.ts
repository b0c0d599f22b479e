/**
 * The privacy switch and a cash-out against the stand-in server: the PIN and switch requests
 * as the server reads them, and the cash-out preview and application.
 */
import { seedAccounts } from '../../../../devserver/seed';
import { startTestServer, type TestServer } from '../../../../devserver/test_support';
import { PasswordType } from '../../enums/password_type';
import { AppSettings } from '../../../config/app_settings';
import { HttpConfig } from '../../../http/http_config';
import { HttpManager } from '../../../http/http_manager';
import { nodeTransport } from '../../../http/test_http_server';
import { Get } from '../../../platform/get';
import { ToastOverlay } from '../../../utils/toast_utils';
import { PointsCashDeductBinding } from '../points_cash_deduct/bindings/points_cash_deduct_binding';
import { PointsCashDeductController } from '../points_cash_deduct/controllers/points_cash_deduct_controller';
import { PasswordSettingBinding } from './bindings/password_setting_binding';
import { PasswordSettingController } from './controllers/password_setting_controller';

jest.mock('../../../config/app_settings', () => {
  const actual = jest.requireActual('../../../config/app_settings');
  const settings = { baseUrl: '' };
  return {
    AppSettings: {
      get: () => actual.AppSettings.get(),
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
jest.mock('../../../services/global_controller', () => ({ GlobalController: class {} }));
jest.mock('../../../utils/shared_data', () => ({
  SharedData: {
    fetchUserPoints: async () =>
      (await jest.requireActual('../../../utils/http_utils').HttpUtils.fetchUserPoints()) ?? null,
  },
}));

let t: TestServer;
let token = '';
const Page = () => null;
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  t = await startTestServer();
  (AppSettings as { baseUrl: string }).baseUrl = t.url;
  HttpManager.transport = nodeTransport();
  HttpConfig.setTokenSource(() => token);
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/points-center', page: Page },
    { name: '/password-setting', page: Page, binding: new PasswordSettingBinding() },
    { name: '/points-cash-deduct', page: Page, binding: new PointsCashDeductBinding() },
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  HttpManager.transport = undefined;
  ToastOverlay.dismiss();
  await t.close();
});

const account = (userId: number) => t.server.state().accounts.find((a) => a.userId === userId);

it('switches the privacy mode off only with the right PIN, and never logs the PIN', async () => {
  token = await t.login(seedAccounts.privacyUser.phone);
  const log = jest.mocked(console.log);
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
  expect(written).toContain('changeSecurityStatus');
  expect(written).not.toMatch(/1234|9999/);
});

it('previews and applies a cash-out', async () => {
  token = await t.login(seedAccounts.user.phone);
  Get.offAllNamed('/points-center');
  const closed = Get.toNamed<boolean>('/points-cash-deduct');
  const c = Get.find(PointsCashDeductController);
  await settle();
  await c.loadUserPoints();
  expect(c.label.value).toBe('当前可兑换1200积分');
  c.pointsController.text = '500';
  await c.fetchIntegralToCash();
  expect(Number(c.money.value)).toBeGreaterThan(0);
  c.cardNoController.text = '6222020200112233445';
  c.bankController.text = '工商银行';
  c.ownerController.text = '张先生';
  await c.commitApply();
  await expect(closed).resolves.toBe(true);
  expect(account(seedAccounts.user.id)).toMatchObject({ integral: 700, waitAuditIntegral: 600 });
});
