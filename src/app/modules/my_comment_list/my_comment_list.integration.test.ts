import { seedAccounts } from '../../../../devserver/seed';
import { startTestServer, type TestServer } from '../../../../devserver/test_support';
import { AppSettings } from '../../../config/app_settings';
import { HttpConfig } from '../../../http/http_config';
import { HttpManager } from '../../../http/http_manager';
import { nodeTransport } from '../../../http/test_http_server';
import { Get } from '../../../platform/get';
import { MyCommentListBinding } from './bindings/my_comment_list_binding';
import { MyCommentListController } from './controllers/my_comment_list_controller';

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
jest.mock('../../../utils/toast_utils', () => ({
  ToastUtils: { showToast: jest.fn(), showHud: jest.fn() },
  ToastOverlay: { dismiss: jest.fn(), dismissLoading: jest.fn() },
}));

let t: TestServer;
let token = '';
const Page = () => null;

beforeAll(async () => {
  t = await startTestServer();
  (AppSettings as { baseUrl: string }).baseUrl = t.url;
  HttpManager.transport = nodeTransport();
  token = await t.login(seedAccounts.user.phone);
  HttpConfig.setTokenSource(() => token);
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/mine', page: Page },
    { name: '/my-comment-list', page: Page, binding: new MyCommentListBinding() },
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  HttpManager.transport = undefined;
  await t.close();
});

it("lists the user's own reviews and deletes one for good", async () => {
  Get.offAllNamed('/mine');
  Get.toNamed('/my-comment-list');
  const c = Get.navigator.withRoute(Get.navigator.top, () => Get.find(MyCommentListController));
  await c.refreshData();
  const rows = c.dataList.value.slice();
  expect(rows.length).toBeGreaterThan(0);
  const victim = rows[0];
  expect(victim.orderNo).toBeTruthy();

  await c.deleteComment(victim, 0);
  expect(c.dataList.value).toEqual(rows.slice(1));

  await c.refreshData();
  expect(c.dataList.value.map((r) => r.id)).not.toContain(victim.id);
});
