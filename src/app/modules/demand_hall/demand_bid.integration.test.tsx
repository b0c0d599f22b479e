/**
 * A provider finds a demand in the decoration hall of the stand-in server, bids for it from the
 * detail page and finds the card marked as bid on the next load.
 */
import { seedAccounts } from '@devserver/seed';
import { FuncDemandType } from '@/app/enums/func_demand_type';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { connectSuiteToStandIn } from '@/testing/stand_in_server';
import { DemandDetailBinding } from '@/app/modules/demand_detail/bindings/demand_detail_binding';
import { DemandDetailController } from '@/app/modules/demand_detail/controllers/demand_detail_controller';
import { TabsController } from '@/app/modules/tabs/controllers/tabs_controller';
import { DemandHallBinding } from './bindings/demand_hall_binding';
import { DemandHallController } from './controllers/demand_hall_controller';

jest.mock('@/config/app_settings', () =>
  jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
);
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);
jest.mock('@/services/global_controller', () => {
  // Loaded inside the factory because jest moves jest.mock above the imports.
  const { Rx } = jest.requireActual('@/platform/rx');
  class GlobalController {
    isLogin = new Rx(true);
    userType = new Rx('merchant');
    /**
     * Without a region the hall's filter carries no address, so the seeded demands are not
     * narrowed by place.
     */
    regionCity = null;
  }
  return { GlobalController };
});
jest.mock('@/app/modules/tabs/controllers/tabs_controller', () => {
  class TabsController {
    setCurrentIndex = jest.fn(async () => undefined);
  }
  return { TabsController };
});

const standIn = connectSuiteToStandIn({ phone: seedAccounts.provider.phone });
const Page = () => null;

beforeAll(() => {
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/tabs', page: Page },
    { name: '/demand-hall', page: Page, binding: new DemandHallBinding() },
    { name: '/demand-detail', page: Page, binding: new DemandDetailBinding() },
  ]);
});

it('lists the decoration demands in bidding and bids for one', async () => {
  Get.registry.reset();
  Get.put(GlobalController, new GlobalController()).userType.value = UserType.merchant;
  const tabs = Get.put(TabsController, new TabsController());
  Get.offAllNamed('/tabs');
  void Get.toNamed('/demand-hall', { arguments: FuncDemandType.DECORATION_HALL });
  // No view is rendered, so the lookup is run as if from the top route; this is what ties the
  // controller to the page just opened.
  const hall = Get.navigator.withRoute(Get.navigator.top, () => Get.find(DemandHallController));
  await hall.refreshData();
  const shown = hall.dataList.value;
  expect(shown.length).toBeGreaterThan(0);
  // The server must have applied both parts of the hall's filter, the kind and the bidding status.
  expect(shown.every((d) => d.status === 40 && d.orderType === '2')).toBe(true);
  // Only a demand within the provider's scope and not yet bid on can show the change from unbid to
  // bid.
  const target = shown.find((d) => d.inMyBidScope === true && d.myBid !== true);
  expect(target).toBeDefined();

  void Get.toNamed('/demand-detail', { arguments: target });
  const detail = Get.navigator.withRoute(Get.navigator.top, () => Get.find(DemandDetailController));
  // The demand object passes from the hall to the detail page as the route argument, and its rows
  // exist as soon as the controller is found.
  expect(detail.dataList.value[0]).toMatchObject({ label: '需求类型', value: '装修' });
  await detail.applyCompanyBid();
  expect(tabs.setCurrentIndex).toHaveBeenCalledWith(1);
  expect(Get.currentRoute).toBe('/tabs');
  // Reads the server's own state, since the landing on '/tabs' alone shows only what the client
  // made of the answer.
  expect(
    standIn.server.server
      .state()
      .bids.some((b) => b.orderNo === target!.orderNo && b.userId === 2001),
  ).toBe(true);

  // The first hall was left when the bid returned to '/tabs', so a hall is opened again to load
  // the list afresh.
  void Get.toNamed('/demand-hall', { arguments: FuncDemandType.DECORATION_HALL });
  const again = Get.navigator.withRoute(Get.navigator.top, () => Get.find(DemandHallController));
  await again.refreshData();
  expect(again.dataList.value.find((d) => d.orderNo === target!.orderNo)?.myBid).toBe(true);
});
