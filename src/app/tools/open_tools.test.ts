import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { HttpUtils } from '@/utils/http_utils';
import { OpenTools } from './open_tools';

jest.mock('@/utils/http_utils', () => ({ HttpUtils: { fetchDemandOrderDetail: jest.fn() } }));
jest.mock('@/services/global_controller', () => {
  // Jest hoists this mock above the imports, so the factory has to load `Rx` itself; the real
  // class keeps `.value` working.
  const { Rx } = jest.requireActual('@/platform/rx');
  class GlobalController {
    isLogin = new Rx(false);
    userType = new Rx('customer');
    userInfo: unknown = null;
  }
  return { GlobalController };
});

function order(status: number | null, myBidConfirm: boolean | null = null) {
  const o = new DemandOrderEntity();
  o.orderNo = 'NO1';
  o.status = status;
  o.myBidConfirm = myBidConfirm;
  return o;
}

let opened: { name: string; arg: unknown }[];
let global: GlobalController;

beforeEach(() => {
  opened = [];
  Get.registry.reset();
  // `OpenTools` imports the same mocked class, so its lookup in the registry finds this instance.
  global = Get.put(GlobalController, new GlobalController());
  global.isLogin.value = true;
  global.userInfo = new UserInfoEntity();
  jest.spyOn(Get, 'toNamed').mockImplementation(async (name, opts) => {
    // Logged before any await, so the entry is there as soon as `showDetailView` returns.
    opened.push({ name, arg: opts?.arguments });
    return undefined;
  });
});

describe('OpenTools routing', () => {
  const o40 = order(40);
  // 'same' and 'order-map' are markers resolved in the test body. Status 50 shows the merchant
  // rule: only `myBidConfirm` true leads to the confirm page, while false and null lead to the
  // detail page.
  it.each([
    ['customer', o40, '/my-demand-detail', o40],
    ['customer', order(60), '/demand-progress', 'NO1'],
    ['customer', order(70), '/demand-progress', 'NO1'],
    ['customer', order(80), '/demand-progress', 'NO1'],
    ['customer', order(50), '/demand-detail', 'same'],
    ['customer', null, '/demand-detail', undefined],
    ['merchant', order(50, true), '/my-demand-confirm', 'order-map'],
    ['merchant', order(70, true), '/demand-progress', 'NO1'],
    ['merchant', order(50, false), '/demand-detail', 'same'],
    ['merchant', order(50, null), '/demand-detail', 'same'],
    ['merchant', null, '/demand-detail', undefined],
  ])('%s with %o opens %s', (role, demand, route, arg) => {
    global.userType.value = role === 'merchant' ? UserType.merchant : UserType.customer;
    OpenTools.showDetailView(demand);
    expect(opened).toHaveLength(1);
    expect(opened[0].name).toBe(route);
    // Identity is checked here, but the confirm page gets a newly built object, which can only be
    // compared by content.
    if (arg === 'same') expect(opened[0].arg).toBe(demand);
    else if (arg === 'order-map') expect(opened[0].arg).toEqual({ order: demand });
    else expect(opened[0].arg).toBe(arg);
  });

  it('opens nothing without a login or without a user record', () => {
    // Each half breaks one condition alone: first the record is missing, then the login.
    global.userInfo = null;
    OpenTools.showDetailView(order(40));
    global.userInfo = new UserInfoEntity();
    global.isLogin.value = false;
    OpenTools.showDetailView(order(40));
    expect(opened).toEqual([]);
  });

  it('fetches the demand first, even when nobody is logged in', async () => {
    global.isLogin.value = false;
    // Status 40 would open a page after a login, so the empty log shows that the login check comes
    // after the fetch.
    jest.mocked(HttpUtils.fetchDemandOrderDetail).mockResolvedValue(order(40));
    await OpenTools.openDetailView('NO1');
    expect(HttpUtils.fetchDemandOrderDetail).toHaveBeenCalledWith('NO1');
    expect(opened).toEqual([]);
  });
});
