/*
 * Tests the car demand form through its route: which field each trade type shows, what is refused,
 * and what the pushed order contains. The option rows, the push and the toasts are mocked, while
 * routing, binding and controller are real. Each test calls open, picks a trade by its index in
 * trades, fills the visible field and commits, then reads the order from the push mock or the text
 * from the toast mock.
 */
import { AddressEntity } from '@/app/entitys/address_entity';
import { ItemModel } from '@/app/entitys/item_model';
import type { OrderPushEntity } from '@/app/entitys/order_push_entity';
import { Get } from '@/platform/get';
import { HttpUtils } from '@/utils/http_utils';
import { SharedData } from '@/utils/shared_data';
import { ToastUtils } from '@/utils/toast_utils';
import { PublishDemandCarBinding } from '@/app/modules/publish_demand_car/bindings/publish_demand_car_binding';
import { PublishDemandCarController } from './publish_demand_car_controller';

jest.mock('@/utils/http_utils', () => ({ HttpUtils: { pushDemandOrder: jest.fn() } }));
jest.mock('@/utils/shared_data', () => {
  // One mock function serves both names, so a single mockResolvedValue covers either way of
  // loading.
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
  { name: '/publish-demand-car', page: Page, binding: new PublishDemandCarBinding() },
]);

/**
 * The order carries the key, not the value or the label: choosing index 0 sends carTradeType S.
 */
const trades = [
  new ItemModel({ label: '卖车', key: 'S', value: 'sale' }),
  new ItemModel({ label: '买车', key: 'B', value: 'buy' }),
  new ItemModel({ label: '置换', key: 'X', value: 'swap' }),
];

async function open() {
  Get.offAllNamed('/tabs');
  void Get.toNamed('/publish-demand-car');
  const c = Get.find(PublishDemandCarController);
  // The trades must be loaded first, because chooseTrade selects by position in them.
  await c.optionsLoaded;
  // An address is supplied so that the checks under test are the car's own; its id 9 comes back as
  // addrId.
  c.form.address.value = AddressEntity.fromJson({ id: 9 });
  return c;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set before open is called, since opening the page starts the option load.
  jest.mocked(SharedData.getSysConfigsList).mockResolvedValue(trades);
  push.mockResolvedValue(undefined);
});

describe('PublishDemandCarController', () => {
  it.each([
    [0, 'sale', 'showsCarInfo', '请填写车辆信息'],
    [1, 'buy', 'showsCarBudget', '请填写购车预算'],
  ] as const)(
    'trade %p (%s) shows only its own field and asks for it',
    async (index, _v, field, text) => {
      const c = await open();
      c.chooseTrade(index);
      expect(c.showsCarInfo).toBe(field === 'showsCarInfo');
      expect(c.showsCarBudget).toBe(field === 'showsCarBudget');
      await c.nextCommit();
      expect(toast).toHaveBeenCalledWith(text);
    },
  );

  // A budget needs more than digits to pass: a twenty-digit amount and a zero written as 0.00 are
  // both refused, and nothing is pushed.
  it.each([['99999999999999999999'], ['0.00']])(
    'refuses a budget of %s with "请填写购车预算"',
    async (budget) => {
      const c = await open();
      c.chooseTrade(1);
      c.carBudgetController.text = budget;
      await c.nextCommit();
      expect(toast).toHaveBeenCalledWith('请填写购车预算');
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('keeps the typed car information and budget across taps on the trade types', async () => {
    const c = await open();
    const info = c.carInfoController;
    c.chooseTrade(0);
    c.carInfoController.text = '宝马 2020 X3';
    c.chooseTrade(1);
    c.carBudgetController.text = '20';
    // The second tap repeats the trade already chosen, which must not clear the text either.
    c.chooseTrade(0);
    c.chooseTrade(0);
    expect(c.carInfoController).toBe(info);
    expect(c.carInfoController.text).toBe('宝马 2020 X3');
    await c.nextCommit();
    expect(toast).not.toHaveBeenCalled();
    const json = (push.mock.calls[0][0] as OrderPushEntity).toJson();
    // The budget of 20 is still typed in, but the chosen trade is S, so it is sent as null.
    expect(json).toMatchObject({ carTradeType: 'S', carInfo: '宝马 2020 X3', carBudget: null });
  });

  // Fields of the other trades are sent as null, and the budget text "15.5" becomes the number
  // 15.5. The third trade has neither field and passes without input.
  it.each([
    [0, '宝马 2020 X3', { carTradeType: 'S', carInfo: '宝马 2020 X3', carBudget: null }],
    [1, '15.5', { carTradeType: 'B', carInfo: null, carBudget: 15.5 }],
    [2, '', { carTradeType: 'X', carInfo: null, carBudget: null }],
  ])('trade %p sends its own keys', async (index, typed, keys) => {
    const c = await open();
    c.chooseTrade(index);
    if (c.showsCarInfo) c.carInfoController.text = typed;
    if (c.showsCarBudget) c.carBudgetController.text = typed;
    await c.nextCommit();
    const json = (push.mock.calls[0][0] as OrderPushEntity).toJson();
    // Order type 4 matches the car form's place in PUBLISH_FORM_ROUTES: index 3, so code 3 + 1.
    expect(json).toMatchObject({ orderType: '4', addrId: 9, ...keys });
  });
});
