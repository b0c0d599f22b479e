/*
 * Creates payments, settles them and applies what they pay for. A request is priced from the
 * server's own state and stored at status 10; settlePayment later closes it and, if it was paid,
 * passes it to fulfil. The payment type picks the branch both times: 1 is a demand deposit, 2 a
 * partner fee, 3 a year of protection and 4 points. A new type therefore needs a case in both
 * switches.
 */
import { badRequest, conflict, forbidden, notFound } from '../api_error';
import { me, post, queryText, type Route } from '../route_context';
import {
  POINTS_PER_YUAN,
  changePoints,
  findAccount,
  formatDateTime,
  inProtect,
  nextId,
  nowText,
  parseDateTime,
  paramValue,
  type DevState,
  type PaymentRecord,
  type UserRecord,
} from '../state';
import { paymentView } from '../views';

const PAY_TYPES = ['1', '2', '3', '4'];
const CHANNELS = ['ali', 'weChat'];

export type PaymentOutcome = 'paid' | 'cancelled' | 'failed';

/**
 * All three values lie outside 0 and 10, the statuses settlePayment accepts, so each outcome is
 * final.
 */
const OUTCOME_STATUS: Record<PaymentOutcome, number> = { paid: 40, cancelled: 30, failed: 20 };

/** What is paid and how much: the amount is the server's, never the client's. */
function priceOf(
  state: DevState,
  user: UserRecord,
  type: string,
  orderNo: string | null,
  points: number | null,
) {
  // The default branch stands for type "4", as the route has already refused unknown types.
  switch (type) {
    case '1': {
      if (!orderNo) throw badRequest('请求参数错误: 缺少 orderNo');
      const demand = state.demands.find((d) => d.orderNo === orderNo);
      if (!demand) throw notFound('需求单不存在');
      if (demand.userId !== user.id) throw forbidden('无权支付该需求单');
      // A deposit can be paid at 10 or 20 only; afterwards it is paid or the demand has ended.
      if (demand.status !== 10 && demand.status !== 20) throw conflict('该需求单无需支付保证金');
      return demand.depositAmt;
    }
    case '2': {
      if (!orderNo) throw badRequest('请求参数错误: 缺少 orderNo');
      const apply = state.partners.find((p) => String(p.id) === orderNo);
      if (!apply) throw notFound('申请不存在');
      if (apply.userId !== user.id) throw forbidden('无权支付该申请');
      if (apply.paid) throw conflict('该申请已支付');
      return Number(paramValue(state, 'partner_pay_amt') ?? 0);
    }
    case '3':
      return Number(paramValue(state, 'security_pay_amt') ?? 0);
    default: {
      if (user.type !== '60') throw forbidden('仅服务商可充值积分');
      if (points === null || points <= 0) throw badRequest('请输入正确的充值积分');
      // Rounds to two decimals: a quotient of 3.3333 becomes 333.33, then 333, then 3.33.
      return Math.round((points / POINTS_PER_YUAN) * 100) / 100;
    }
  }
}

/** The effect of a paid payment on what it paid for. */
function fulfil(state: DevState, payment: PaymentRecord) {
  const now = nowText(state);
  switch (payment.type) {
    case '1': {
      const demand = state.demands.find((d) => d.orderNo === payment.orderNo);
      // The status is tested again because time passes between creating and settling. A demand
      // cancelled or paid meanwhile is left as it is.
      if (demand && (demand.status === 10 || demand.status === 20)) {
        Object.assign(demand, { status: 30, depositStatus: 1, payTime: now, gmtModified: now });
      }
      break;
    }
    case '2': {
      const apply = state.partners.find((p) => String(p.id) === payment.orderNo);
      if (apply) apply.paid = true;
      break;
    }
    case '3': {
      const account = findAccount(state, payment.userId);
      // A running protection is extended from its present end, so no paid days are lost; otherwise
      // the year starts now. An end of 2025-03-10 becomes 2026-03-10.
      const from = inProtect(state, account)
        ? parseDateTime(account.securityEndTime)!
        : state.now();
      const end = new Date(from.getTime());
      // When the day does not exist in the next year, Date rolls over: 2024-02-29 becomes
      // 2025-03-01.
      end.setFullYear(end.getFullYear() + 1);
      account.securityEndTime = formatDateTime(end);
      break;
    }
    default:
      changePoints(state, payment.userId, payment.points ?? 0, 4, '积分充值', payment.paymentNo);
  }
}

/** Settles a payment in payment as paid, cancelled or failed. */
export function settlePayment(state: DevState, payment: PaymentRecord, outcome: PaymentOutcome) {
  if (payment.status !== 0 && payment.status !== 10)
    throw conflict(`支付单已结束，状态 ${payment.status}`);
  // The new status makes a second settlement a conflict, so the effect is applied once.
  payment.status = OUTCOME_STATUS[outcome];
  if (outcome === 'paid') fulfil(state, payment);
}

/** Finds a payment by its number, or by the Alipay order text or WeChat prepay id that it handed out. */
export function findPayment(
  state: DevState,
  ref: { paymentNo?: string | null; orderInfo?: string | null; prepayId?: string | null },
) {
  // The first reference present wins. An order text containing out_trade_no=PAY88& gives PAY88,
  // and wx_prepay_PAY88 gives the same. With no reference the number is undefined and nothing is
  // found.
  const paymentNo =
    ref.paymentNo ??
    (ref.orderInfo ? /out_trade_no=([^&]+)/.exec(ref.orderInfo)?.[1] : undefined) ??
    (ref.prepayId ? ref.prepayId.replace(/^wx_prepay_/, '') : undefined);
  return state.payments.find((p) => p.paymentNo === paymentNo);
}

export const paymentRoutes: Route[] = [
  post('/service/payment/payment', 'login', (ctx) => {
    const { state, body } = ctx;
    const user = me(ctx);
    const type = body.text('type', { required: true, nonEmpty: true });
    const payChannel = body.text('payChannel', { required: true, nonEmpty: true });
    const orderNo = body.text('orderNo');
    const points = body.int('points');
    const amount = body.num('amount');
    for (const key of ['frontType', 'payMethod', 'terminalType'])
      body.text(key, { required: true, nonEmpty: true });
    body.text('weChatOpenId');
    if (!PAY_TYPES.includes(type)) throw badRequest('请求参数错误: type 应为1到4');
    if (!CHANNELS.includes(payChannel)) throw badRequest('请选择支付方式');
    const price = priceOf(state, user, type, orderNo, points);
    // The client's amount is only compared, never stored. The tolerance absorbs floating point
    // noise, and a null amount skips the comparison.
    if (amount !== null && Math.abs(amount - price) > 0.001)
      throw badRequest(`支付金额不正确，应为${price}`);
    const payment: PaymentRecord = {
      paymentNo: `PAY${nextId(state)}`,
      userId: user.id,
      type,
      payChannel,
      amount: price,
      points: type === '4' ? points : null,
      orderNo,
      status: 10,
      gmtCreated: nowText(state),
    };
    state.payments.push(payment);
    if (type === '1') {
      const demand = state.demands.find((d) => d.orderNo === orderNo);
      // Starting a payment moves the demand from 10 to 20; one already at 20 stays there, so
      // payment can be tried again.
      if (demand && demand.status === 10) demand.status = 20;
    }
    return paymentView(payment);
  }),

  post('/service/payment/queryPayment', 'login', (ctx) => {
    const user = me(ctx);
    const payment = findPayment(ctx.state, { paymentNo: queryText(ctx, 'paymentNo') });
    if (!payment) throw notFound('支付单不存在');
    // Other users' payments are refused even when the number is right.
    if (payment.userId !== user.id) throw forbidden('无权查看该支付单');
    return paymentView(payment);
  }),
];
