/*
 * Tests the decoration demand controller through real navigation, with the network, toast, sheet
 * and date picker replaced by stubs. Each test opens the form with open(), fills it by hand or
 * with fillAll, then calls nextCommit. The outcome is read either from the toast text of a refused
 * form or from the JSON of the entity given to pushDemandOrder. The stubs are shared by the tests,
 * so beforeEach clears their recorded calls.
 */
import { AddressEntity } from '@/app/entitys/address_entity';
import { ItemModel } from '@/app/entitys/item_model';
import type { OrderPushEntity } from '@/app/entitys/order_push_entity';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { Get } from '@/platform/get';
import { HttpUtils } from '@/utils/http_utils';
import { SharedData } from '@/utils/shared_data';
import { ToastUtils } from '@/utils/toast_utils';
import { showDatetimePicker } from '@/app/widgets/dialog/show_datetime_picker';
import { ShowSheetDialog } from '@/app/widgets/dialog/show_sheet_dialog';
import { PublishDemandDecorationBinding } from '@/app/modules/publish_demand_decoration/bindings/publish_demand_decoration_binding';
import { PublishDemandDecorationController } from './publish_demand_decoration_controller';

// The stub records the entity and its callback but never runs the callback, so a commit ends at
// the push and the form stays open for another one.
jest.mock('@/utils/http_utils', () => ({ HttpUtils: { pushDemandOrder: jest.fn() } }));
// The function is made inside the factory because jest hoists jest.mock above the imports, before
// constants of this file have a value.
jest.mock('@/utils/shared_data', () => {
  const getSysConfigsList = jest.fn();
  // The forms' option loads read the same rows; a failed load is set up where a test needs it.
  return { SharedData: { getSysConfigsList, findSysConfigsList: getSysConfigsList } };
});
jest.mock('@/utils/toast_utils', () => ({ ToastUtils: { showToast: jest.fn() } }));
// The controller calls the sheet and the picker with "new". A plain jest.fn can be constructed too
// and records the arguments, so a test plays the person's tap by running the recorded callback.
jest.mock('@/app/widgets/dialog/show_sheet_dialog', () => ({ ShowSheetDialog: jest.fn() }));
jest.mock('@/app/widgets/dialog/show_datetime_picker', () => ({
  showDatetimePicker: jest.fn(),
}));

const push = jest.mocked(HttpUtils.pushDemandOrder);
const toast = jest.mocked(ToastUtils.showToast);
const sheet = jest.mocked(ShowSheetDialog);
const picker = jest.mocked(showDatetimePicker);
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
// open() asks Get.find for the controller right after toNamed, so the form's route needs its
// binding here.
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/publish-demand-decoration', page: Page, binding: new PublishDemandDecorationBinding() },
]);

/**
 * Keyed by the name of the SysConfigsType; a type that is not listed gets an empty list in
 * beforeEach. The order matters: index 0 of the house types has key "1", which asks for a layout,
 * and index 1 has key "2", which does not.
 */
const rows: Record<string, ItemModel[]> = {
  order_decorate_type: [new ItemModel({ label: '全包', key: 'all' })],
  order_decorate_house_type: [
    new ItemModel({ label: '住宅', key: '1' }),
    new ItemModel({ label: '商铺', key: '2' }),
  ],
  order_decorate_house_layout: [new ItemModel({ label: '三室', key: 'L3' })],
};

/**
 * Waits for the options before handing out the controller. Without that, chooseDecorateType(0)
 * could meet an empty list and leave the choice at null.
 */
async function open() {
  Get.offAllNamed('/tabs');
  void Get.toNamed('/publish-demand-decoration');
  const c = Get.find(PublishDemandDecorationController);
  await c.optionsLoaded;
  return c;
}

/** Opens a sheet and picks the entry at `index`. */
async function choose(open: () => Promise<void>, index: number) {
  await open();
  // The sheet is built only after the rows have been fetched, hence the await above. The last call
  // is taken because one test may open several sheets, and argument 1 is the selection callback.
  const onSelect = sheet.mock.calls[sheet.mock.calls.length - 1][1];
  onSelect(index);
}

/**
 * Fills a form that passes all checks, setting the address directly instead of going through the
 * address book. The house type comes first because asksLayout depends on it: index 0 also picks
 * layout "L3", index 1 skips that sheet.
 */
async function fillAll(c: PublishDemandDecorationController, houseType = 0) {
  c.form.address.value = AddressEntity.fromJson({ id: 3 });
  await choose(() => c.pickHouseType(), houseType);
  if (c.asksLayout) await choose(() => c.pickHouseLayout(), 0);
  c.areaController.text = '89.5';
  c.chooseDecorateType(0);
  c.beginTimeController.text = '2027-03-05';
  c.budgetController.text = '12.5';
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so calls[0] in a test is that test's own
  // first call.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest
    .mocked(SharedData.getSysConfigsList)
    .mockImplementation(async (type) => rows[(type as SysConfigsType).name] ?? []);
  push.mockResolvedValue(undefined);
});

describe('PublishDemandDecorationController', () => {
  it('house type "1" asks for the layout; another type does not', async () => {
    const c = await open();
    c.form.address.value = AddressEntity.fromJson({ id: 3 });
    await choose(() => c.pickHouseType(), 0);
    expect(c.houseTypeController.text).toBe('住宅');
    expect(c.asksLayout).toBe(true);
    // Address and house type are set, so the missing layout is the first check to fail.
    await c.nextCommit();
    expect(toast).toHaveBeenLastCalledWith('请选择房屋户型');
    // With key "2" the layout check passes although no layout was ever picked, and the empty area
    // is next in line.
    await choose(() => c.pickHouseType(), 1);
    expect(c.asksLayout).toBe(false);
    await c.nextCommit();
    expect(toast).toHaveBeenLastCalledWith('请填写房屋面积');
  });

  it('checks the start date before the budget', async () => {
    const c = await open();
    await fillAll(c);
    // Both fields are emptied so that the order of the checks alone decides which text appears.
    c.beginTimeController.text = '';
    c.budgetController.text = '';
    await c.nextCommit();
    expect(toast).toHaveBeenCalledWith('请选择施工时间');
    expect(push).not.toHaveBeenCalled();
  });

  it('the date picker starts today with today as the earliest date and fills "yyyy-MM-dd"', async () => {
    const c = await open();
    // The last moment of a day: "today" is read once, when the picker opens.
    const today = new Date(2027, 1, 28, 23, 59, 59, 999);
    // The clock is frozen only around the pick. Month index 1 is February, so this is the last
    // millisecond of 28 February 2027.
    jest.useFakeTimers({ now: today });
    try {
      c.pickBeginTime();
    } finally {
      // Restored even when the pick throws, so that later tests do not run on the frozen clock.
      jest.useRealTimers();
    }
    const [, callback, opts] = picker.mock.calls[0];
    expect(opts?.now).toEqual(today);
    expect(opts?.minTime).toEqual(today);
    // Month index 2 is March; the expected text also shows that month and day are padded to two
    // digits.
    callback(new Date(2027, 2, 5));
    expect(c.beginTimeController.text).toBe('2027-03-05');
  });

  it('sends the area as text, the budget as a number and the start with its time', async () => {
    const c = await open();
    await fillAll(c);
    await c.nextCommit();
    const json = (push.mock.calls[0][0] as OrderPushEntity).toJson();
    // The day "2027-03-05" gains " 00:00:00" on sending, and a key of the design demand stays in
    // the JSON as null.
    expect(json).toMatchObject({
      orderType: '2',
      addrId: 3,
      decorateHouseType: '1',
      decorateHouseLayout: 'L3',
      decorateHouseMianji: '89.5',
      decorateType: 'all',
      decorateBeginTime: '2027-03-05 00:00:00',
      decorateBudget: 12.5,
      designMianji: null,
    });
  });

  // Each row spoils one field of a complete form. The largest safe integer is 9007199254740991,
  // which the twenty-digit values exceed, and "0.00" counts as zero despite its digits.
  it.each([
    ['an area beyond the largest safe number', '99999999999999999999', '12.5', '请填写房屋面积'],
    ['an area of 0', '0.00', '12.5', '请填写房屋面积'],
    ['a budget beyond the largest safe number', '89.5', '99999999999999999999', '请填写装修预算'],
    ['a budget of 0', '89.5', '0', '请填写装修预算'],
  ])("refuses %s with the field's own text", async (_n, area, budget, text) => {
    const c = await open();
    await fillAll(c);
    c.areaController.text = area;
    c.budgetController.text = budget;
    await c.nextCommit();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(push).not.toHaveBeenCalled();
  });

  it('sends a long area text as typed', async () => {
    const c = await open();
    await fillAll(c);
    // As a number this would round to 9007199254740991 and lose the ".25". That rounded value is
    // still within the safe range, so the check lets it pass and the text goes out whole.
    c.areaController.text = '9007199254740991.25';
    await c.nextCommit();
    const json = (push.mock.calls[0][0] as OrderPushEntity).toJson();
    expect(json.decorateHouseMianji).toBe('9007199254740991.25');
  });

  it('sends the layout only while the house type asks for it, and remembers the choice', async () => {
    const c = await open();
    await fillAll(c, 0);
    // Layout "L3" was picked under the first house type and is still held by the controller here;
    // only asksLayout keeps it out of the JSON.
    await choose(() => c.pickHouseType(), 1);
    expect(c.asksLayout).toBe(false);
    await c.nextCommit();
    // Converts the entity at the moment of the call. The form can hand the same entity to a later
    // attempt, so json(0) must be checked before the second commit.
    const json = (n: number) => (push.mock.calls[n][0] as OrderPushEntity).toJson();
    expect(json(0)).toMatchObject({ decorateHouseType: '2', decorateHouseLayout: null });
    // No layout sheet is opened again, so the "L3" below can only come from the earlier choice.
    await choose(() => c.pickHouseType(), 0);
    await c.nextCommit();
    expect(json(1)).toMatchObject({ decorateHouseType: '1', decorateHouseLayout: 'L3' });
  });
});
