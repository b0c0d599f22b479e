/*
 * Drives the house form's controller through real routes while the network, the system options and
 * the toasts are mocked. Opening the page goes through the binding, waits for the options, and
 * then lets the test fill the form and commit. The outcome is read from the recorded toasts and
 * from the JSON of the pushed order.
 */
import { AddressEntity } from '@/app/entitys/address_entity';
import { ItemModel } from '@/app/entitys/item_model';
import type { OrderPushEntity } from '@/app/entitys/order_push_entity';
import { Get } from '@/platform/get';
import { HttpUtils } from '@/utils/http_utils';
import { SharedData } from '@/utils/shared_data';
import { ToastUtils } from '@/utils/toast_utils';
import { PublishDemandHouseBinding } from '@/app/modules/publish_demand_house/bindings/publish_demand_house_binding';
import { PublishDemandHouseController } from './publish_demand_house_controller';

jest.mock('@/utils/http_utils', () => ({ HttpUtils: { pushDemandOrder: jest.fn() } }));
// Jest hoists this call above the imports, so the controller gets the mock. The function is
// created inside the factory because outer variables are not yet initialised when it runs.
jest.mock('@/utils/shared_data', () => {
  const getSysConfigsList = jest.fn();
  // The forms' option loads read the same rows; a failed load is set up where a test needs it.
  return { SharedData: { getSysConfigsList, findSysConfigsList: getSysConfigsList } };
});
jest.mock('@/utils/toast_utils', () => ({ ToastUtils: { showToast: jest.fn() } }));

const push = jest.mocked(HttpUtils.pushDemandOrder);
const toast = jest.mocked(ToastUtils.showToast);
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/publish-demand-house', page: Page, binding: new PublishDemandHouseBinding() },
]);

const options = [new ItemModel({ label: '买房', key: 'M1' })];
/**
 * Reads the first push since the mocks were cleared, and throws if nothing was sent.
 */
const sentJson = () => (push.mock.calls[0][0] as OrderPushEntity).toJson();

async function openHouse() {
  Get.offAllNamed('/tabs');
  // Left unawaited because the promise delivers the page's result, which comes only once the page
  // closes.
  void Get.toNamed('/publish-demand-house');
  const c = Get.find(PublishDemandHouseController);
  // Without this wait the option list could still be empty, and choosing index 0 would select
  // nothing.
  await c.optionsLoaded;
  return c;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(SharedData.getSysConfigsList).mockResolvedValue(options);
  push.mockResolvedValue(undefined);
});

describe('PublishDemandHouseController', () => {
  it('asks for the trade type after the address and sends its key', async () => {
    const c = await openHouse();
    c.form.address.value = AddressEntity.fromJson({ id: 8 });
    // The address is set, so the trade check is the one that fails. Nothing is pushed, which
    // leaves the later commit as call 0 for sentJson.
    await c.nextCommit();
    expect(toast).toHaveBeenCalledWith('请选择交易类型');
    c.chooseTrade(0);
    c.form.remarkController.text = '学区房';
    await c.nextCommit();
    expect(sentJson()).toMatchObject({
      orderType: '5',
      addrId: 8,
      houseTradeType: 'M1',
      orderRemark: '学区房',
      materialType: null,
    });
  });
});
