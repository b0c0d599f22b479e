/*
 * Tests the design demand controller together with the shared publish form: the page title, the
 * order of the checks, the address book round trip, the number limits, the JSON sent and what
 * follows the answer. Navigation is real, while the network, configuration rows and toasts are
 * stubs. A test opens the form, fills it and commits, then inspects the push stub. Because that
 * stub only records the callback, the tests that need an answer call it themselves.
 */
import { AddressEntity } from '@/app/entitys/address_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { ItemModel } from '@/app/entitys/item_model';
import type { OrderPushEntity } from '@/app/entitys/order_push_entity';
import { PayOrderType } from '@/app/enums/pay_order_type';
import { Get } from '@/platform/get';
import { HttpUtils } from '@/utils/http_utils';
import type { PushDemandCallback } from '@/utils/push_demand_order';
import { SharedData } from '@/utils/shared_data';
import { ToastUtils } from '@/utils/toast_utils';
import { twoDecimalFormatter } from '@/app/widgets/clear_text_field';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { PublishDemandDesignBinding } from '@/app/modules/publish_demand_design/bindings/publish_demand_design_binding';
import { PublishDemandDesignController } from './publish_demand_design_controller';

jest.mock('@/utils/http_utils', () => ({ HttpUtils: { pushDemandOrder: jest.fn() } }));
// Both names share one jest.fn, so the single mockResolvedValue in beforeEach serves whichever of
// them the code calls.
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
// The form navigates to the address book and the payment centre, so both need a route, but an
// empty page is enough. Only the form itself has a binding, which open() relies on to find the
// controller.
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/my-address', page: Page },
  { name: '/pay-center', page: Page },
  { name: '/publish-demand-design', page: Page, binding: new PublishDemandDesignBinding() },
]);

/**
 * Two rows, so that choosing index 1 shows the index being respected: "chinese" must be sent, not
 * the first row's key.
 */
const styles = [
  new ItemModel({ label: '现代', key: 'modern' }),
  new ItemModel({ label: '中式', key: 'chinese' }),
];

/**
 * The argument is the route's chooser flag, and leaving it out counts as false. Waiting for the
 * options makes sure that chooseStyle finds its row.
 */
async function open(argument?: boolean) {
  Get.offAllNamed('/tabs');
  void Get.toNamed('/publish-demand-design', { arguments: argument });
  const c = Get.find(PublishDemandDesignController);
  await c.optionsLoaded;
  return c;
}

function address(id: number) {
  return AddressEntity.fromJson({ id, addrFull: '上海市闵行区1号' });
}

/** Picks the address through the address book, which hands back `id`. */
async function pickAddress(c: PublishDemandDesignController, id: number) {
  // Not awaited yet: the promise settles only once the address book closes, so waiting here would
  // block the Get.back that closes it.
  const picking = c.form.pickAddress();
  Get.back(address(id));
  await picking;
}

/**
 * Fills a form that passes all checks; tests then spoil or replace single fields. Address 7, area
 * 120.5, style "chinese" and budget 300 are the values expected in the JSON further down.
 */
async function fill(c: PublishDemandDesignController) {
  await pickAddress(c, 7);
  c.areaController.text = '120.5';
  c.chooseStyle(1);
  c.budgetController.text = '300';
}

beforeEach(() => {
  // Calls are cleared but implementations stay, so the two stubs that return values are set again
  // below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(SharedData.getSysConfigsList).mockResolvedValue(styles);
  push.mockResolvedValue(undefined);
});

describe('PublishDemandDesignController', () => {
  it.each([
    [undefined, false, '发布设计需求'],
    [true, true, '发布需求'],
  ])('argument %p: chooser flag %p, title %p', async (argument, flag, title) => {
    const c = await open(argument);
    expect(c.form.fromChooser).toBe(flag);
    expect(c.form.title('发布设计需求')).toBe(title);
    expect(c.styleOptions.value).toEqual(styles);
  });

  // The rows follow the order of the checks: address, area, style, budget. Each prepares
  // everything before the field it names, so that field is the first to fail.
  it.each([
    ['nothing filled', async () => undefined, '请选择地址'],
    ['address only', (c: PublishDemandDesignController) => pickAddress(c, 1), '请填写房屋面积'],
    [
      'no style',
      async (c: PublishDemandDesignController) => {
        await pickAddress(c, 1);
        c.areaController.text = '80';
      },
      '请选择设计风格',
    ],
    [
      'no budget',
      async (c: PublishDemandDesignController) => {
        // Starts from the complete form and empties the last field checked, which shows that the
        // three earlier checks pass.
        await fill(c);
        c.budgetController.text = '';
      },
      '请填写设计预算金额',
    ],
  ])('%s: the first failing check is shown and nothing is sent', async (_name, prepare, text) => {
    const c = await open();
    await prepare(c);
    await c.nextCommit();
    // One call, although "nothing filled" fails several checks: the run stops at the first
    // failure.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(text);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the address book with "null", then with the chosen id; closing without a choice keeps it', async () => {
    const c = await open();
    // The spy still runs the real toNamed, so the address book does open and Get.back has a page
    // to close.
    const toNamed = jest.spyOn(Get, 'toNamed');
    await pickAddress(c, 42);
    // Route parameters are text, so having no address yet appears as the string "null" and the id
    // 42 later as "42".
    expect(toNamed).toHaveBeenLastCalledWith('/my-address', {
      arguments: true,
      parameters: { addressId: 'null' },
    });
    expect(c.form.addressController.text).toBe('上海市闵行区1号');
    const again = c.form.pickAddress();
    // Closes the address book without a result; the form must then keep address 42 instead of
    // clearing it.
    Get.back();
    await again;
    expect(toNamed).toHaveBeenLastCalledWith('/my-address', {
      arguments: true,
      parameters: { addressId: '42' },
    });
    expect(c.form.address.value?.id).toBe(42);
    // clearAllMocks does not undo a spy, so it is removed here to keep later tests on the plain
    // method.
    toNamed.mockRestore();
  });

  // What the two-decimal field keeps of a pasted "0.0001".
  const pastedTiny = twoDecimalFormatter('', '0.0001');

  // 9007199254740993 is two above the largest safe integer and has no exact double: it would turn
  // into 9007199254740992. Such a value is refused rather than sent as a different amount.
  it.each([
    ['an area beyond the largest safe number', '99999999999999999999', '300', '请填写房屋面积'],
    ['an area that the field keeps as 0', pastedTiny, '300', '请填写房屋面积'],
    ['a budget beyond the largest safe number', '120.5', '9007199254740993', '请填写设计预算金额'],
    ['a budget of 0', '120.5', '0.00', '请填写设计预算金额'],
  ])("refuses %s with the field's own text and sends nothing", async (_n, area, budget, text) => {
    const c = await open();
    await fill(c);
    c.areaController.text = area;
    c.budgetController.text = budget;
    await c.nextCommit();
    // Compares the whole list of calls, so a second toast would fail the test as well.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(push).not.toHaveBeenCalled();
  });

  it('sends the largest safe number and the smallest amount exactly', async () => {
    const c = await open();
    await fill(c);
    // The two accepted edges: 0.01 is the smallest amount above zero with two decimals, and
    // 9007199254740991 is the largest integer that is still safe.
    c.areaController.text = '0.01';
    c.budgetController.text = '9007199254740991';
    await c.nextCommit();
    expect((push.mock.calls[0][0] as OrderPushEntity).toJson()).toMatchObject({
      designMianji: 0.01,
      designBudget: 9007199254740991,
    });
  });

  it("sends the area and budget as numbers and the other kinds' keys as null", async () => {
    const c = await open();
    await fill(c);
    c.form.remarkController.text = '尽快';
    await c.nextCommit();
    expect(push).toHaveBeenCalledTimes(1);
    const json = (push.mock.calls[0][0] as OrderPushEntity).toJson();
    // 120.5 and 300 were typed as text and must arrive as numbers. The keys of the decoration, car
    // and house demands are expected as null.
    expect(json).toMatchObject({
      orderType: '1',
      addrId: 7,
      designMianji: 120.5,
      designStyle: 'chinese',
      designBudget: 300,
      orderRemark: '尽快',
      orderNo: null,
      addrCity: null,
      decorateType: null,
      carBudget: null,
      houseTradeType: null,
    });
  });

  it('on success replaces the form by the payment centre with the order number and deposit', async () => {
    const c = await open(true);
    await fill(c);
    await c.nextCommit();
    // Plays the answer to the push: argument 1 is the callback that the form passed along, and
    // running it with true and an order leads to the payment centre.
    const callback = push.mock.calls[0][1] as PushDemandCallback;
    const offNamed = jest.spyOn(Get.navigator, 'offNamed');
    callback(true, DemandOrderEntity.fromJson({ orderNo: 'D100', depositAmt: 200 }));
    // The order's number and its deposit of 200 become the payment's orderNo and amount. offNamed
    // replaces the form, so going back from the payment does not return to it.
    expect(offNamed).toHaveBeenCalledWith('/pay-center', {
      arguments: new PayOrderInfo({
        orderType: PayOrderType.demandOrder,
        payMethod: 'app',
        orderNo: 'D100',
        amount: 200,
      }),
    });
    expect(Get.currentRoute).toBe('/pay-center');
    offNamed.mockRestore();
  });

  it('on failure stays, and a second attempt reuses the same entity with the contact typed before', async () => {
    const c = await open();
    await fill(c);
    await c.nextCommit();
    const [entity, callback] = push.mock.calls[0] as [OrderPushEntity, PushDemandCallback];
    // The contact is written straight into the recorded entity, standing for what was typed during
    // the first attempt.
    entity.contactName = '张三';
    entity.contactTel = '13800000000';
    // A failed answer carries no order, and the route must remain the form's.
    callback(false, null);
    expect(Get.currentRoute).toBe('/publish-demand-design');
    await c.nextCommit();
    // toBe compares identity: a new entity with equal fields would fail here, because it would be
    // a different object from the one holding the typed contact.
    expect(push.mock.calls[1][0]).toBe(entity);
    expect(entity.contactName).toBe('张三');
  });
});
