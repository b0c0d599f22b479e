/*
 * Checks the exchange of points for cash: the cap on typed points, the preview of the money, the
 * order of the form checks and the final application. `open` starts the page with a given balance,
 * and the HTTP call and confirmation dialog are fakes. Much of the work is about timing:
 * `heldPreviews` and `queuedPreviews` keep preview answers back so that a case can release them
 * late, out of order or after the page is left. `closed` and `reload` are refilled by `open` and
 * show whether the page ended with a result.
 */
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { SharedData } from '@/utils/shared_data';
import { ToastUtils } from '@/utils/toast_utils';
import { digitsOnlyFormatter } from '@/app/widgets/clear_text_field';
import { PointsCenterController } from '@/app/modules/points_center/controllers/points_center_controller';
import { PointsCashDeductBinding } from '@/app/modules/points_cash_deduct/bindings/points_cash_deduct_binding';
import { showPointsCashDialog } from '@/app/modules/points_cash_deduct/views/show_points_cash_dialog';
import { PointsCashDeductController } from './points_cash_deduct_controller';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.mock('@/utils/shared_data', () => ({ SharedData: { fetchUserPoints: jest.fn() } }));
// The dialog becomes a recorder. Its arguments show what the user would confirm, and the last one,
// at index 6, is the callback that a case calls to play the confirmation.
jest.mock('@/app/modules/points_cash_deduct/views/show_points_cash_dialog', () => ({
  showPointsCashDialog: jest.fn(),
}));

const post = jest.mocked(HttpManager.postHttp);
const dialog = jest.mocked(showPointsCashDialog);
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/points-center', page: Page },
  { name: '/points-cash-deduct', page: Page, binding: new PointsCashDeductBinding() },
]);

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved awaits have
 * finished once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const envelope = (code: string, data: unknown = null) =>
  BaseResponseEntity.fromJson({ code, msg: '', data }) as never;
let closed: Promise<boolean | undefined>;
let reload: jest.Mock;

/**
 * A null `integral` stands for a user without a points account. The answer is set before the
 * navigation so that it is ready when the page asks for it, and `settle` lets it arrive before the
 * case goes on.
 */
async function open(integral: number | null) {
  jest
    .mocked(SharedData.fetchUserPoints)
    .mockResolvedValue(integral === null ? null : UserPointsEntity.fromJson({ integral }));
  Get.offAllNamed('/points-center');
  Get.delete(PointsCenterController);
  reload = jest.fn(async () => undefined);
  Get.put(PointsCenterController, { loadUserPoints: reload } as unknown as PointsCenterController);
  // Kept without awaiting, since it settles when the page closes.
  closed = Get.toNamed<boolean>('/points-cash-deduct');
  const c = Get.find(PointsCashDeductController);
  await settle();
  return c;
}

/** What the field keeps after one change, through its two formatters. */
const type = (c: PointsCashDeductController, next: string) => {
  const old = c.pointsController.text;
  // Digits are filtered first, then the cap is applied to what remains; both get the old text to
  // fall back on. With 300 points and "30" in the field, "301" leaves "30".
  c.pointsController.text = c.capPoints(old, digitsOnlyFormatter(old, next));
};

beforeEach(() => {
  // Calls are forgotten but implementations stay, so a case that depends on an answer from `post`
  // has to set its own.
  jest.clearAllMocks();
  jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
});

describe('PointsCashDeductController', () => {
  it('caps the points at the withdrawable points and keeps the text before a refused key', async () => {
    const c = await open(300);
    expect(c.label.value).toBe('当前可兑换300积分');
    type(c, '30');
    type(c, '301');
    expect(c.pointsController.text).toBe('30');
    expect(ToastUtils.showToast).toHaveBeenCalledWith('您最多可兑换300积分');
    // The cap compares numbers, not lengths: "0300" is 300, which is allowed, and the leading zero
    // stays in the field.
    type(c, '0300');
    expect(c.pointsController.text).toBe('0300');
    type(c, '');
    expect(c.pointsController.text).toBe('');
    // Twenty digits lie far beyond the integers that a number holds exactly, yet the value must
    // still be refused like any other above the cap.
    type(c, '99999999999999999999');
    expect(c.pointsController.text).toBe('');
  });

  it('without an account shows 0 and refuses every number above 0', async () => {
    const c = await open(null);
    expect(c.label.value).toBe('当前可兑换0积分');
    type(c, '1');
    expect(c.pointsController.text).toBe('');
    expect(ToastUtils.showToast).toHaveBeenCalledWith('您最多可兑换0积分');
  });

  it('previews the money of the points read without leading zeros; a failure keeps the last', async () => {
    const c = await open(300);
    // Zero points have no money to preview, so no request may go out.
    c.pointsController.text = '0';
    await c.fetchIntegralToCash();
    expect(post).not.toHaveBeenCalled();
    c.pointsController.text = '0100';
    post.mockResolvedValue(envelope('S000000', { money: 10 }));
    await c.fetchIntegralToCash();
    expect(post.mock.calls[0][0]).toBe(
      '/service/biUserAccount/appUser/withdrawPreview?integralValue=100',
    );
    expect(c.money.value).toBe('10');
    // An undefined response plays a failed transfer; the 10 from the earlier preview must survive
    // it.
    post.mockResolvedValue(undefined as never);
    await c.fetchIntegralToCash();
    expect(c.money.value).toBe('10');
  });

  // Each row spoils one field and keeps the others valid, so the toast identifies the check that
  // stopped the application. "0" is treated like missing points.
  it.each([
    [['', '6222', '工行', '张三'], '请输入提现积分'],
    [['0', '6222', '工行', '张三'], '请输入提现积分'],
    [['10', '', '工行', '张三'], '请输入卡号'],
    [['10', '6222', '', '张三'], '请输入开户行'],
    [['10', '6222', '工行', ''], '请输入持卡人姓名'],
  ])('checks %j in order: %p', async ([points, cardNo, bank, owner], toast) => {
    const c = await open(300);
    c.pointsController.text = points;
    c.cardNoController.text = cardNo;
    c.bankController.text = bank;
    c.ownerController.text = owner;
    await c.applyIntegralCash();
    expect(ToastUtils.showToast).toHaveBeenCalledWith(toast);
    expect(dialog).not.toHaveBeenCalled();
  });

  /** Answers each preview when the test says so, by its points. */
  function heldPreviews() {
    // Resolvers are keyed by points, so asking twice for the same number would overwrite the first
    // one. Cases that use this helper ask for different numbers; `queuedPreviews` covers repeats.
    const held = new Map<number, (money: number | null) => void>();
    post.mockImplementation((path: string) => {
      // A path without `integralValue` gives NaN here, which is harmless because the next line
      // answers such a request at once.
      const points = Number(/integralValue=(\d+)/.exec(path)?.[1]);
      if (!path.includes('withdrawPreview')) return Promise.resolve(envelope('S000000'));
      return new Promise((resolve) =>
        held.set(points, (money) =>
          resolve(money === null ? (undefined as never) : envelope('S000000', { money })),
        ),
      ) as never;
    });
    return held;
  }

  function fillCard(c: PointsCashDeductController) {
    c.cardNoController.text = '6222';
    c.bankController.text = '工行';
    c.ownerController.text = '张三';
  }

  it('the preview follows the latest points: an answer for older points is ignored', async () => {
    const c = await open(3000);
    const held = heldPreviews();
    c.pointsController.text = '100';
    const first = c.fetchIntegralToCash();
    c.pointsController.text = '1000';
    const second = c.fetchIntegralToCash();
    // The answers come in reverse order: 100 for the newer 1000 points, then 10 for the older 100
    // points. The late one must not overwrite the money.
    held.get(1000)!(100);
    await second;
    held.get(100)!(10);
    await first;
    expect(c.money.value).toBe('100');
  });

  it('confirms the money of the points it submits, waiting for their preview', async () => {
    const c = await open(3000);
    const held = heldPreviews();
    fillCard(c);
    // 100 was previewed on leaving the field; 1000 is typed while that answer is on its way.
    c.pointsController.text = '100';
    const early = c.fetchIntegralToCash();
    c.pointsController.text = '1000';
    // The field now holds 1000 while the preview on its way is for 100, so the application has to
    // wait for a preview of its own.
    const applied = c.applyIntegralCash();
    held.get(100)!(10);
    await early;
    // Gives a wrongly opened dialog time to appear; without this pause the check below could pass
    // too early.
    await settle();
    expect(dialog).not.toHaveBeenCalled();
    held.get(1000)!(100);
    await applied;
    expect(dialog).toHaveBeenCalledWith(
      '工行',
      '6222',
      '张三',
      null,
      '1000',
      '100',
      expect.any(Function),
    );
    // Plays the user's confirmation, which sends the application, reloads the points centre and
    // closes the page with true.
    dialog.mock.calls[0][6]();
    await expect(closed).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenLastCalledWith('/service/biUserAccount/appUser/withdraw', {
      data: { cardBank: '工行', cardNo: '6222', cardOwnerName: '张三', integralValue: '1000' },
    });
  });

  /** Holds every preview until the test answers it, in the order they were asked. */
  function queuedPreviews() {
    // Resolvers are kept by order of request, so `queue[0]` is the first preview even when a later
    // one asks for the same points.
    const queue: ((money: number | null) => void)[] = [];
    post.mockImplementation((path: string) => {
      if (!path.includes('withdrawPreview')) return Promise.resolve(envelope('S000000'));
      return new Promise((resolve) =>
        queue.push((money) =>
          resolve(money === null ? (undefined as never) : envelope('S000000', { money })),
        ),
      ) as never;
    });
    return queue;
  }
  // Counts previews apart from the withdrawal itself, which goes through the same mock.
  const previewCalls = () =>
    post.mock.calls.filter(([path]) => String(path).includes('withdrawPreview'));

  it('a double tap on "立即提现" while the preview is on its way asks once and confirms once', async () => {
    const c = await open(300);
    const queue = queuedPreviews();
    fillCard(c);
    c.pointsController.text = '100';
    const first = c.applyIntegralCash();
    // The second tap comes before any answer, so it must neither send another preview nor complain
    // to the user.
    const second = c.applyIntegralCash();
    expect(previewCalls()).toHaveLength(1);
    queue[0](10);
    await Promise.all([first, second]);
    expect(ToastUtils.showToast).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledTimes(1);
    // Index 5 is the money shown in the dialog.
    expect(dialog.mock.calls[0][5]).toBe('10');
  });

  it('a page left while the preview is on its way confirms nothing', async () => {
    const c = await open(300);
    const queue = queuedPreviews();
    fillCard(c);
    c.pointsController.text = '100';
    const tap = c.applyIntegralCash();
    // The page is gone before its preview is answered; the answer must not open a dialog over the
    // points centre.
    Get.back();
    queue[0](10);
    await tap;
    expect(Get.currentRoute).toBe('/points-center');
    expect(dialog).not.toHaveBeenCalled();
  });

  // The columns are the outcome's name, the money of the later preview (null for a failure) and
  // the number of dialogs that the next tap should open.
  it.each([
    ['succeeds', 10, 1],
    ['fails as well', null, 0],
  ])(
    'a tap whose preview a later one replaced ends quietly; the later one %s',
    async (_name, laterMoney, dialogs) => {
      const c = await open(300);
      const queue = queuedPreviews();
      fillCard(c);
      c.pointsController.text = '100';
      const applied = c.applyIntegralCash();
      // The field is left again while the tap's preview is on its way.
      const later = c.fetchIntegralToCash();
      // The tap's own preview fails, but a newer one has taken its place, so the failure is not
      // reported.
      queue[0](null);
      await applied;
      queue[1](laterMoney);
      await later;
      expect(ToastUtils.showToast).not.toHaveBeenCalled();
      expect(dialog).not.toHaveBeenCalled();
      // The next tap confirms what the later preview brought, or asks again.
      post.mockResolvedValue(envelope('E000001'));
      // Every request is refused from here on. A dialog can therefore open only from the 10
      // already received; in the other row the tap has to ask again, fails and shows the toast.
      await c.applyIntegralCash();
      expect(dialog).toHaveBeenCalledTimes(dialogs);
      if (!dialogs) expect(ToastUtils.showToast).toHaveBeenCalledWith('提现金额获取失败，请重试');
    },
  );

  it('a preview that has arrived is not asked again; a failed one confirms nothing', async () => {
    const c = await open(300);
    fillCard(c);
    c.pointsController.text = '010';
    post.mockResolvedValue(envelope('S000000', { money: 1 }));
    await c.fetchIntegralToCash();
    // Drops the record of the first preview, so the check after the tap proves that no second
    // request was made.
    post.mockClear();
    await c.applyIntegralCash();
    expect(post).not.toHaveBeenCalled();
    // The dialog receives the text as typed, "010", together with the money previewed for it.
    expect(dialog).toHaveBeenLastCalledWith(
      '工行',
      '6222',
      '张三',
      null,
      '010',
      '1',
      expect.any(Function),
    );
    dialog.mockClear();
    // The stored money belongs to the earlier points, so 20 needs a new preview, and its refusal
    // must not fall back on the old amount.
    c.pointsController.text = '20';
    post.mockResolvedValue(envelope('E000001'));
    await c.applyIntegralCash();
    expect(dialog).not.toHaveBeenCalled();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('提现金额获取失败，请重试');
  });

  it('a refused application keeps the page', async () => {
    const c = await open(300);
    fillCard(c);
    c.pointsController.text = '10';
    post.mockResolvedValue(envelope('E000001'));
    // Called directly, past the form checks and the dialog, so the refusal concerns the withdrawal
    // request itself.
    await c.commitApply();
    expect(Get.currentRoute).toBe('/points-cash-deduct');
    expect(reload).not.toHaveBeenCalled();
  });
});
