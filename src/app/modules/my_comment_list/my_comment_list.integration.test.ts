/*
 * Runs the user's review list against a test server: requests go through the unmocked HttpManager,
 * while settings, network state, global controller and toasts are mocked. The suite connects with
 * the seeded user's phone and registers the routes once. Its single test then loads, deletes and
 * reloads, in that order.
 */
import { seedAccounts } from '@devserver/seed';
import { Get } from '@/platform/get';
import { MyCommentListBinding } from './bindings/my_comment_list_binding';
import { MyCommentListController } from './controllers/my_comment_list_controller';
import { connectSuiteToStandIn } from '@/testing/stand_in_server';

jest.mock('@/config/app_settings', () =>
  jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
);
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);
jest.mock('@/services/global_controller', () => ({ GlobalController: class {} }));
jest.mock('@/utils/toast_utils', () => ({
  ToastUtils: { showToast: jest.fn(), showHud: jest.fn() },
  ToastOverlay: { dismiss: jest.fn(), dismissLoading: jest.fn() },
}));

connectSuiteToStandIn({ phone: seedAccounts.user.phone });
const Page = () => null;

beforeAll(async () => {
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/mine', page: Page },
    { name: '/my-comment-list', page: Page, binding: new MyCommentListBinding() },
  ]);
});

it("lists the user's own reviews and deletes one for good", async () => {
  Get.offAllNamed('/mine');
  Get.toNamed('/my-comment-list');
  const c = Get.navigator.withRoute(Get.navigator.top, () => Get.find(MyCommentListController));
  await c.refreshData();
  // A copy, so the comparison below keeps the full list whatever removeAt does to the array behind
  // dataList.
  const rows = c.dataList.value.slice();
  expect(rows.length).toBeGreaterThan(0);
  const victim = rows[0];
  expect(victim.orderNo).toBeTruthy();

  await c.deleteComment(victim, 0);
  expect(c.dataList.value).toEqual(rows.slice(1));

  // The deletion removed the row locally without a fetch, so only a new load shows that the server
  // dropped it too.
  await c.refreshData();
  expect(c.dataList.value.map((r) => r.id)).not.toContain(victim.id);
});
