/*
 * Tests the recharge controller's `payOrder` with the payment helper and the points request
 * replaced by mocks. The cases cover a refused form, the results other than success, and a success
 * from the typed input to the reloaded balance. An outcome is simulated by letting the mocked
 * helper call the callback it receives, so the controller's own reaction runs for real. `make`
 * calls `onInit` by hand, which starts a points request in the background.
 */
import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { PayOrderType } from '@/app/enums/pay_order_type';
import { PayResultType } from '@/app/enums/pay_result_type';
import { PayWayChannel } from '@/app/enums/pay_way_channel';
import { PayCenterTools } from '@/utils/pay_center_tools';
import { SharedData } from '@/utils/shared_data';
import { ToastUtils } from '@/utils/toast_utils';
import type { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { ServicePointsRechargeController } from './service_points_recharge_controller';

// Jest hoists these factories above the imports, so the controller module already loads with the
// mocked helpers.
jest.mock('@/utils/pay_center_tools', () => ({
  PayCenterTools: { payOrder: jest.fn() },
}));
jest.mock('@/utils/shared_data', () => ({ SharedData: { fetchUserPoints: jest.fn() } }));

const payOrder = jest.mocked(PayCenterTools.payOrder);
const fetchPoints = jest.mocked(SharedData.fetchUserPoints);
/**
 * A zero-delay timer fires after the pending promise callbacks, so awaiting it lets the points
 * requests that nobody awaits finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function make() {
  const c = new ServicePointsRechargeController();
  c.onInit();
  return c;
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a balance set in one test would carry
  // over without the fresh 50 below.
  jest.clearAllMocks();
  jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  fetchPoints.mockResolvedValue(UserPointsEntity.fromJson({ integral: 50 }));
});

describe('ServicePointsRechargeController.payOrder', () => {
  // '000' is not empty but parses to 0, so it is refused like '0'. The last row has valid points
  // and therefore gets as far as the channel check.
  it.each([
    ['', PayWayChannel.AliPay, '请输入充值积分'],
    ['0', PayWayChannel.AliPay, '请输入充值积分'],
    ['000', PayWayChannel.WeChat, '请输入充值积分'],
    ['100', null, '请选择支付方式'],
  ])('points %p and channel %p: %p, nothing starts', async (points, way, toast) => {
    const c = make();
    c.pointsController.text = points;
    if (way) c.selectPayWay(way);
    await c.payOrder();
    expect(ToastUtils.showToast).toHaveBeenCalledWith(toast);
    expect(payOrder).not.toHaveBeenCalled();
  });

  it.each([
    [PayResultType.failed, '支付失败'],
    [PayResultType.cancel, '支付取消'],
    [PayResultType.abnormal, null],
    [PayResultType.payment, null],
  ])('%s keeps the input and channel and shows %p', async (result, toast) => {
    payOrder.mockImplementation(async (_info, callback) => callback(result));
    const c = make();
    c.pointsController.text = '100';
    c.selectPayWay(PayWayChannel.WeChat);
    await c.payOrder();
    // Comparing the whole call list also proves silence: a null toast in the table expects an
    // empty list.
    expect(jest.mocked(ToastUtils.showToast).mock.calls).toEqual(toast ? [[toast]] : []);
    expect(c.pointsController.text).toBe('100');
    expect(c.payWay).toBe(PayWayChannel.WeChat);
    expect(c.payResult).toBe(result);
  });

  it('builds the recharge order, and a success clears the form and refreshes the points', async () => {
    payOrder.mockImplementation(async (_info, callback) => callback(PayResultType.success));
    const c = make();
    // The request from `onInit` ends with 50 here, so the 150 checked at the end must come from
    // the reload after the success.
    await settle();
    // The leading zero shows that the order carries the parsed number 100, not the typed text.
    c.pointsController.text = '0100';
    c.selectPayWay(PayWayChannel.AliPay);
    fetchPoints.mockResolvedValue(UserPointsEntity.fromJson({ integral: 150 }));
    await c.payOrder();
    // `payOrder` does not wait for the reload it starts, so the new balance arrives after it has
    // resolved.
    await settle();
    const info = payOrder.mock.calls[0][0] as PayOrderInfo;
    expect(info).toMatchObject({
      orderType: PayOrderType.recharge,
      payWay: PayWayChannel.AliPay,
      payMethod: 'app',
      points: 100,
      orderNo: null,
      amount: null,
      fromRoute: null,
    });
    expect(ToastUtils.showToast).toHaveBeenCalledWith('支付成功');
    expect(c.pointsController.text).toBe('');
    expect(c.payWay).toBeNull();
    expect(c.userPoints?.integral).toBe(150);
  });
});
