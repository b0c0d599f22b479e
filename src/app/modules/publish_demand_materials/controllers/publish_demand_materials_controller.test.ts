/*
 * Checks the building-materials form from page opening to the pushed order, with network, options,
 * toasts and date picker mocked. The cases cover the order of the checks, the format of the
 * purchase date and an empty option list. Each one opens a new page and waits for its options
 * before acting.
 */
import { AddressEntity } from '@/app/entitys/address_entity';
import { ItemModel } from '@/app/entitys/item_model';
import type { OrderPushEntity } from '@/app/entitys/order_push_entity';
import { Get } from '@/platform/get';
import { HttpUtils } from '@/utils/http_utils';
import { SharedData } from '@/utils/shared_data';
import { ToastUtils } from '@/utils/toast_utils';
import { showDatetimePicker } from '@/app/widgets/dialog/show_datetime_picker';
import { PublishDemandMaterialsBinding } from '@/app/modules/publish_demand_materials/bindings/publish_demand_materials_binding';
import { PublishDemandMaterialsController } from './publish_demand_materials_controller';

jest.mock('@/utils/http_utils', () => ({ HttpUtils: { pushDemandOrder: jest.fn() } }));
jest.mock('@/utils/shared_data', () => {
  const getSysConfigsList = jest.fn();
  // The forms' option loads read the same rows; a failed load is set up where a test needs it.
  return { SharedData: { getSysConfigsList, findSysConfigsList: getSysConfigsList } };
});
jest.mock('@/utils/toast_utils', () => ({ ToastUtils: { showToast: jest.fn() } }));
// The picker never opens here; the mock only records its arguments, so a test can call the confirm
// callback itself.
jest.mock('@/app/widgets/dialog/show_datetime_picker', () => ({
  showDatetimePicker: jest.fn(),
}));

const push = jest.mocked(HttpUtils.pushDemandOrder);
const toast = jest.mocked(ToastUtils.showToast);
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/publish-demand-materials', page: Page, binding: new PublishDemandMaterialsBinding() },
]);

const options = [new ItemModel({ label: '瓷砖', key: 'M1' })];
const sentJson = () => (push.mock.calls[0][0] as OrderPushEntity).toJson();

async function openMaterials() {
  Get.offAllNamed('/tabs');
  // The argument true is what the first test later reads back as form.fromChooser.
  void Get.toNamed('/publish-demand-materials', { arguments: true });
  const c = Get.find(PublishDemandMaterialsController);
  await c.optionsLoaded;
  return c;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answers are set again below.
  // Otherwise the empty option list of one test would carry over to the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(SharedData.getSysConfigsList).mockResolvedValue(options);
  push.mockResolvedValue(undefined);
});

describe('PublishDemandMaterialsController', () => {
  it('asks for address, material and date in this order', async () => {
    const c = await openMaterials();
    expect(c.form.fromChooser).toBe(true);
    // Nothing is filled in yet, still only the address toast appears: a commit stops at its first
    // failed check. Each later commit gets one field further, giving three toasts in all.
    await c.nextCommit();
    c.form.address.value = AddressEntity.fromJson({ id: 5 });
    await c.nextCommit();
    c.chooseMaterial(0);
    await c.nextCommit();
    expect(toast.mock.calls).toEqual([['请选择地址'], ['请选择建材类型'], ['请选择购买时间']]);
    expect(push).not.toHaveBeenCalled();
  });

  it('sends the purchase date without a time', async () => {
    const c = await openMaterials();
    c.form.address.value = AddressEntity.fromJson({ id: 5 });
    c.chooseMaterial(0);
    c.pickBuyTime();
    // Argument 1 is the confirm callback. Months count from zero in Date, so (2027, 2, 5) is 5
    // March and must be sent as 2027-03-05.
    jest.mocked(showDatetimePicker).mock.calls[0][1](new Date(2027, 2, 5));
    await c.nextCommit();
    expect(sentJson()).toMatchObject({
      orderType: '3',
      addrId: 5,
      materialType: 'M1',
      materialBuyTime: '2027-03-05',
      orderRemark: '',
    });
  });

  it('without material options the material check blocks publishing', async () => {
    // Has to be set before the page opens, because the controller starts loading in onInit.
    jest.mocked(SharedData.getSysConfigsList).mockResolvedValue([]);
    const c = await openMaterials();
    c.form.address.value = AddressEntity.fromJson({ id: 5 });
    // Index 0 does not exist in the empty list, so the choice stays null and the commit is
    // refused.
    c.chooseMaterial(0);
    await c.nextCommit();
    expect(toast).toHaveBeenCalledWith('请选择建材类型');
  });
});
