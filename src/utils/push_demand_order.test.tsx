/*
 * Runs pushDemandOrder with HTTP, toasts, the deposit parameters and stored preferences mocked,
 * while the navigator and the contact dialog are the real ones. Each test sets what the mocks
 * answer, calls publish to open the sheet and render it, and then drives it by test ID. What is
 * checked is the posted parameters, the toasts, the callback, the overlays left on the form page
 * and the stored contact. The mocks, the stored map and pageId are shared by the tests, so
 * beforeEach has to set them up before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { ItemModel } from '@/app/entitys/item_model';
import { OrderPushEntity } from '@/app/entitys/order_push_entity';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { HttpConfig } from '@/http/http_config';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { paste } from '@/testing/paste';
import { UserDefaults } from '@/services/user_defaults';
import { pushDemandOrder } from './push_demand_order';
import { SharedData } from './shared_data';
import { ToastUtils } from './toast_utils';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.mock('./shared_data', () => ({ SharedData: { getSysConfigsList: jest.fn() } }));
jest.mock('./toast_utils', () => ({ ToastUtils: { showToast: jest.fn() } }));
// The map is created inside the factory because Jest hoists jest.mock above the imports, where
// outer constants are not yet initialised. It is exposed on the mocked object so that tests can
// seed and read it. Note that setValue takes the value first and the key second.
jest.mock('@/services/user_defaults', () => {
  const stored = new Map<string, string>();
  return {
    UserDefaults: {
      stored,
      getValue: jest.fn(async (key: string) => stored.get(key) ?? null),
      setValue: jest.fn(async (value: string, key: string) => void stored.set(key, value)),
    },
  };
});

const post = jest.mocked(HttpManager.postHttp);
const toast = jest.mocked(ToastUtils.showToast);
const configs = jest.mocked(SharedData.getSysConfigsList);
const stored = (UserDefaults as unknown as { stored: Map<string, string> }).stored;

const Page = () => null;
// Replaced by a no-op, so callbacks handed to it do not run during these tests.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/publish-demand-design', page: Page },
  { name: '/webview-page', page: Page },
]);

/**
 * The row for kind '2' comes first on purpose: an order of kind '1' must find 200 by its key, and
 * a lookup that simply took the first row would yield 300. Passing null keeps a null value, since
 * a default parameter applies to undefined alone.
 */
const depositRows = (value: string | null = '200') => [
  new ItemModel({ label: '', key: '2', value: '300' }),
  new ItemModel({ label: '', key: '1', value }),
];

/**
 * An omitted field becomes null while '' stays '', so both forms of a missing contact can be
 * tested. The kind '1' matches the second row of depositRows.
 */
function entity(contact: { name?: string | null; tel?: string | null } = {}) {
  const e = new OrderPushEntity();
  e.orderType = '1';
  e.contactName = contact.name ?? null;
  e.contactTel = contact.tel ?? null;
  return e;
}

function created(orderNo: string) {
  return DemandOrderEntity.fromJson({ orderNo, depositAmt: 200 });
}

/**
 * Looks at the form page's overlays by ID, not at the current page's, so it still answers for the
 * form after another page has been opened on top.
 */
const sheets = () => Get.navigator.overlaysOf(pageId);
let pageId = '';

/**
 * pushDemandOrder completes once the dialog is shown, not once it is paid, so the sheet can be
 * rendered right after the await. When nothing was shown, nothing is rendered and the caller can
 * still inspect the callback.
 */
async function publish(e: OrderPushEntity, callback = jest.fn()) {
  await pushDemandOrder(e, callback);
  if (sheets().length > 0) await render(<>{sheets()[0].render()}</>);
  return callback;
}

/**
 * Needs a sheet rendered by publish. Passing agree as false leaves the agreement box untouched.
 */
async function fillAndPay(name: string, tel: string, agree = true) {
  await fireEvent.changeText(screen.getByTestId('demand_contact_name'), name);
  await fireEvent.changeText(screen.getByTestId('demand_contact_tel'), tel);
  if (agree) await fireEvent.press(screen.getByTestId('demand_agree'));
  await fireEvent.press(screen.getByTestId('demand_pay'));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocked UserDefaults goes on working.
  // For the same reason configs is given its default answer again below, undoing what an earlier
  // test set.
  jest.clearAllMocks();
  stored.clear();
  Get.offAllNamed('/publish-demand-design');
  // Read after the navigation, because the ID belongs to the page just opened.
  pageId = Get.navigator.top.id;
  configs.mockResolvedValue(depositRows());
});

describe('pushDemandOrder', () => {
  // The cases cover the early returns: no row with key '1' (an empty list included), a row whose
  // value is null, and a text that parses to no number.
  it.each([
    ['no row for the kind', [new ItemModel({ label: '', key: '2', value: '300' })]],
    ['a row without value', depositRows(null)],
    ['a value that is no number', depositRows('两百')],
    ['no parameter list', []],
  ])('%s: shows nothing and calls nothing', async (_name, rows) => {
    configs.mockResolvedValue(rows);
    const callback = await publish(entity());
    expect(configs).toHaveBeenCalledWith(SysConfigsType.order_cfg_depositAmt);
    expect(sheets()).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a form left while the deposit is on its way shows nothing', async () => {
    let answer: () => void = () => undefined;
    configs.mockImplementation(
      () =>
        new Promise((resolve) => {
          // The mock runs synchronously inside pushDemandOrder, before its first await, so answer
          // already resolves this promise when the test calls it. The page change therefore falls
          // between the request and its reply.
          answer = () => resolve(depositRows());
        }),
    );
    const formShowing = jest.fn(() => Get.navigator.top.id === pageId);
    const callback = jest.fn();
    const done = pushDemandOrder(entity(), callback, formShowing);
    void Get.toNamed('/webview-page');
    answer();
    await done;
    expect(formShowing).toHaveBeenCalled();
    expect(Get.navigator.overlaysOf(Get.navigator.top.id)).toHaveLength(0);
    expect(sheets()).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  // Both '' and null are falsy, so either one falls through to the stored value.
  it.each([
    ['the order contact', { name: '王五', tel: '13700000000' }, ['王五', '13700000000']],
    ['the stored contact for empty fields', { name: '', tel: '' }, ['张三', '13800000000']],
    ['the stored contact for absent fields', {}, ['张三', '13800000000']],
  ])('prefills %s', async (_name, contact, [name, tel]) => {
    stored.set('demand_contact_name', '张三');
    stored.set('demand_contact_tel', '13800000000');
    await publish(entity(contact));
    expect(screen.getByTestId('demand_contact_name')).toHaveDisplayValue(name);
    expect(screen.getByTestId('demand_contact_tel')).toHaveDisplayValue(tel);
  });

  it.each([
    ['200', '¥200'],
    ['199.5', '¥199.5'],
  ])('shows a deposit of %s as %s', async (value, text) => {
    configs.mockResolvedValue(depositRows(value));
    await publish(entity());
    expect(screen.getByTestId('demand_deposit')).toHaveTextContent(text);
  });

  // The order of the checks is name, telephone, tick. The fourth case lacks both the telephone and
  // the tick and must report the telephone.
  it.each([
    ['', '', true, '请填联系人'],
    ['', '13800000000', true, '请填联系人'],
    ['张三', '', true, '请填手机号'],
    ['张三', '', false, '请填手机号'],
    ['张三', '13800000000', false, '请勾选使用协议'],
  ])('checks name %p, tel %p, ticked %p: %s, nothing posted', async (name, tel, agree, text) => {
    const callback = await publish(entity());
    await fillAndPay(name, tel, agree);
    // Comparing the whole call list also proves that one toast appeared, not one per missing
    // field.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(post).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // The field holds eleven digits. Merely cutting '+86 139-0000-0001' to eleven digits would give
  // 86139000000, so the country code has to go first; the stored 138000000009 has twelve digits
  // and loses its last.
  it.each([
    ['a pasted phone keeps its digits', '139 0000 0001', '13900000001'],
    [
      'a pasted phone with its country code keeps the mobile number',
      '+86 139-0000-0001',
      '13900000001',
    ],
    ['a stored phone past its limit is shown in it', null, '13800000000'],
  ])('%s, and that is what is posted', async (_name, pasted, posted) => {
    stored.set('demand_contact_tel', '138000000009');
    post.mockResolvedValue({ code: 'S000000', data: created('D78') } as never);
    await publish(entity({ name: '李四' }));
    const tel = screen.getByTestId('demand_contact_tel');
    // Pasted over the whole prefilled number.
    if (pasted !== null) await paste(tel, pasted);
    expect(tel).toHaveDisplayValue(posted);
    await fireEvent.press(screen.getByTestId('demand_agree'));
    await fireEvent.press(screen.getByTestId('demand_pay'));
    expect(post.mock.calls[0][1]!.parameters).toMatchObject({ contactTel: posted });
  });

  it('posts the contact as typed and, on success, closes its own sheet before the callback', async () => {
    const e = entity();
    post.mockResolvedValue({ code: 'S000000', data: created('D77') } as never);
    // The assertion runs inside the callback because the order matters: the sheet must already be
    // gone when the form hears of success.
    const callback = jest.fn(() => expect(sheets()).toHaveLength(0));
    await publish(e, callback);
    // a page opened over the dialog (the agreement) stays where it is
    await fireEvent.press(screen.getByTestId('demand_agreement'));
    expect(Get.currentRoute).toBe('/webview-page');
    expect(Get.arguments).toBe(HttpConfig.kUserProtocol);
    await fillAndPay('李四', '1390000'); // the telephone's form is not checked here
    const [path, opts] = post.mock.calls[0];
    expect(path).toBe('/service/biOrder/appUser/push');
    expect(opts!.loading).toBe(true);
    // every key of the record, in its order
    expect(Object.keys(opts!.parameters!)).toEqual(Object.keys(new OrderPushEntity().toJson()));
    // orderNo is still null here: the parameters are built before the post, and the number from
    // the answer is written to the entity afterwards.
    expect(opts!.parameters).toMatchObject({
      orderNo: null,
      orderType: '1',
      contactName: '李四',
      contactTel: '1390000',
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(true, expect.objectContaining({ orderNo: 'D77' }));
    expect(e.orderNo).toBe('D77');
    // Closing must remove the form's own overlay. Popping the top of the stack instead would take
    // away the agreement page and leave the sheet.
    expect(Get.navigator.stack.map((s) => s.name)).toEqual([
      '/publish-demand-design',
      '/webview-page',
    ]);
    // The writes are not awaited by pushDemandOrder, but the mocked setValue fills the map
    // synchronously when called, so they can be read here.
    expect(stored.get('demand_contact_name')).toBe('李四');
    expect(stored.get('demand_contact_tel')).toBe('1390000');
  });

  // Covers an answer with an error code and no answer at all. The second press also shows that the
  // single-flight guard lets a new attempt through once the first has ended.
  it('on failure calls back once with false and keeps the sheet; the stored contact stays', async () => {
    stored.set('demand_contact_name', '张三');
    post.mockResolvedValueOnce({ code: 'E0001', msg: '参数错误', data: null } as never);
    post.mockResolvedValueOnce(undefined);
    const callback = await publish(entity());
    await fillAndPay('李四', '13900000000');
    await fireEvent.press(screen.getByTestId('demand_pay'));
    expect(callback.mock.calls).toEqual([
      [false, null],
      [false, null],
    ]);
    expect(sheets()).toHaveLength(1);
    expect(stored.get('demand_contact_name')).toBe('张三');
  });

  it('closing with the close mark leaves the order unchanged and calls nothing', async () => {
    const e = entity({ name: '王五' });
    // Snapshot as text, since the entity is changed in place on confirmation and a kept reference
    // would change along with it.
    const before = JSON.stringify(e);
    const callback = await publish(e);
    await fireEvent.changeText(screen.getByTestId('demand_contact_name'), '李四');
    await fireEvent.press(screen.getByTestId('bottom-dialog-close'));
    expect(sheets()).toHaveLength(0);
    expect(JSON.stringify(e)).toBe(before);
    expect(callback).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });
});
