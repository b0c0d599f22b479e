/*
 * Serves the points, cash-out, privacy PIN and provider-figure endpoints as a table of routes
 * working on the in-memory state. A handler first finds its caller through me or merchant, then
 * reads and checks the input, and changes state only after the last check, so a refused request
 * leaves nothing half done. A cash-out takes points from the balance and holds them as waiting for
 * audit. The PIN endpoints depend on each other: privacy mode must be on before a PIN can be set,
 * and a PIN must be set before the security status can switch.
 */
import { badRequest, conflict } from '../api_error';
import { readPage, pageOf } from '../request_body';
import { me, merchant, post, queryText, type Route, type RouteContext } from '../route_context';
import {
  POINTS_PER_YUAN,
  changePoints,
  findAccount,
  formatDate,
  inProtect,
  nextId,
  nowText,
  type DevState,
  type PointsRecord,
} from '../state';

/**
 * The fields are copied by name, so one added to PointsRecord stays out of the answers until it is
 * listed here.
 */
const pointsRecordView = (record: PointsRecord) => ({
  changeRemark: record.changeRemark,
  changeTime: record.changeTime,
  changeType: record.changeType,
  id: record.id,
  integral: record.integral,
  relData: record.relData,
  relType: record.relType,
  relTypeText: record.relTypeText,
  userId: record.userId,
});

/**
 * Pages one user's records, newest first, with the higher id first when times are equal. Both
 * bounds are inclusive and a null one is open. Only the first ten characters are compared, so with
 * an end of 2026-03-11 a record from the evening of that day is still kept. Text comparison works
 * because year, month and day come in that order. The filters build a new array, so sorting it
 * leaves the stored records in place.
 */
function pointsPage(ctx: RouteContext, userId: number, begin: string | null, end: string | null) {
  const request = readPage(ctx.body, { paramRequired: true });
  const items = ctx.state.points
    .filter((record) => record.userId === userId)
    .filter((record) => !begin || record.changeTime.slice(0, 10) >= begin.slice(0, 10))
    .filter((record) => !end || record.changeTime.slice(0, 10) <= end.slice(0, 10))
    .sort((a, b) => b.changeTime.localeCompare(a.changeTime) || b.id - a.id)
    .map(pointsRecordView);
  return pageOf(items, request);
}

/**
 * The PIN is kept as text, so 0123 is valid and keeps its leading zero.
 */
const PIN_PATTERN = /^\d{4}$/;

/** The money of a cash-out of `integral` points. */
const moneyOf = (integral: number) => Math.round((integral / POINTS_PER_YUAN) * 100) / 100;

/**
 * Accepts only digits making a number above zero: "500" gives 500, while "0", "-5" and "1.5" are
 * refused. Refusing the minus sign matters, because the cash-out negates this value and a negative
 * one would add points.
 */
function readIntegral(text: string): number {
  if (!/^\d+$/.test(text) || Number(text) <= 0) throw badRequest('请输入正确的提现积分');
  return Number(text);
}

function today(state: DevState) {
  return formatDate(state.now());
}

export const pointsRoutes: Route[] = [
  post('/service/biUserAccount/appUser/integral/pageIntegral', 'login', (ctx) =>
    pointsPage(ctx, me(ctx).id, null, null),
  ),

  post('/service/biUserAccount/merchant/integral/pageIntegral', 'login', (ctx) => {
    const user = merchant(ctx);
    // The body is read here just to check the two dates; pointsPage reads it again for the paging.
    const probe = readPage(ctx.body, { paramRequired: true }).param;
    const begin = probe.text('changeTimeBegin');
    const end = probe.text('changeTimeEnd');
    for (const [key, value] of [
      ['changeTimeBegin', begin],
      ['changeTimeEnd', end],
    ] as const) {
      // The pattern has no end anchor, so a date followed by a time passes too; pointsPage cuts it
      // to the day.
      if (value !== null && !/^\d{4}-\d{2}-\d{2}/.test(value))
        throw badRequest(`请求参数错误: ${key} 应为日期`);
    }
    return pointsPage(ctx, user.id, begin, end);
  }),

  post('/service/biUserAccount/appUser/withdraw/pageWithdraw', 'login', (ctx) => {
    const user = me(ctx);
    const request = readPage(ctx.body, { paramRequired: true });
    const items = ctx.state.withdrawals
      .filter((record) => record.userId === user.id)
      .sort((a, b) => b.gmtCreated.localeCompare(a.gmtCreated) || b.id - a.id)
      .map((record) => ({
        status: record.status,
        payTime: record.payTime,
        auditRemark: record.auditRemark,
        auditTime: record.auditTime,
        auditUser: record.auditTime ? 1 : null,
        cardBank: record.cardBank,
        cardNo: record.cardNo,
        cardOwnerName: record.cardOwnerName,
        gmtCreated: record.gmtCreated,
        gmtModified: record.gmtModified,
        id: record.id,
        integral: record.integral,
        money: record.money,
        tradeNo: record.tradeNo,
        userId: record.userId,
      }));
    return pageOf(items, request);
  }),

  post('/service/biUserAccount/appUser/withdrawPreview', 'login', (ctx) => {
    me(ctx);
    const integral = readIntegral(queryText(ctx, 'integralValue'));
    return { integral, money: moneyOf(integral) };
  }),

  post('/service/biUserAccount/appUser/withdraw', 'login', (ctx) => {
    const { state, body } = ctx;
    const user = me(ctx);
    const cardNo = body.text('cardNo', { required: true, nonEmpty: true });
    const cardBank = body.text('cardBank', { required: true, nonEmpty: true });
    const cardOwnerName = body.text('cardOwnerName', { required: true, nonEmpty: true });
    const integral = readIntegral(body.text('integralValue', { required: true, nonEmpty: true }));
    if (!/^\d{12,19}$/.test(cardNo)) throw badRequest('请输入正确的银行卡号');
    const account = findAccount(state, user.id);
    // Cashing out the whole balance is allowed, since only more than the balance is refused. This
    // has to come before changePoints, which takes the points off.
    if (integral > account.integral) throw conflict('可提现积分不足');
    changePoints(state, user.id, -integral, 3, '积分提现');
    // The points taken off the balance are held here, matching the new cash-out record with status
    // 1 and empty audit fields.
    account.waitAuditIntegral += integral;
    const now = nowText(state);
    state.withdrawals.push({
      id: nextId(state),
      userId: user.id,
      status: 1,
      integral,
      money: moneyOf(integral),
      cardBank,
      cardNo,
      cardOwnerName,
      tradeNo: null,
      payTime: null,
      auditTime: null,
      auditRemark: null,
      gmtCreated: now,
      gmtModified: now,
    });
    return null;
  }),

  post('/service/biUserAccount/appUser/updateSecurityCode', 'login', (ctx) => {
    const account = findAccount(ctx.state, me(ctx).id);
    const code = queryText(ctx, 'securityCode');
    if (!PIN_PATTERN.test(code)) throw badRequest('密码应为4位数字');
    if (!inProtect(ctx.state, account)) throw conflict('请先开通隐私模式');
    account.securityCode = code;
    // Setting a new PIN settles a pending reset request.
    account.resetRequested = false;
    return null;
  }),

  post('/service/biUserAccount/appUser/changeSecurityStatus', 'login', (ctx) => {
    const account = findAccount(ctx.state, me(ctx).id);
    const securityCode = ctx.body.text('securityCode', { required: true, nonEmpty: true });
    const securityStatus = ctx.body.int('securityStatus', { required: true });
    if (securityStatus !== 1 && securityStatus !== 2)
      throw badRequest('请求参数错误: securityStatus 应为1或2');
    if (!inProtect(ctx.state, account)) throw conflict('请先开通隐私模式');
    // Having no PIN yet is told apart from entering a wrong one, so this check must come before
    // the comparison.
    if (account.securityCode === null) throw conflict('请先设置密码');
    if (securityCode !== account.securityCode) throw badRequest('密码错误');
    account.securityStatus = securityStatus;
    return null;
  }),

  post('/service/biUserAccount/appUser/submitChangeSecurityCodeApply', 'login', (ctx) => {
    // Only marks the request. The current PIN keeps working until updateSecurityCode replaces it.
    findAccount(ctx.state, me(ctx).id).resetRequested = true;
    return null;
  }),

  post('/service/biUserAccount/merchant/myBidCount', 'login', (ctx) => {
    const user = merchant(ctx);
    const { state } = ctx;
    // A demand appears once here however many bids the provider made on it. The chosen list is
    // drawn from this one, so it holds only demands the provider bid on and was picked for.
    const mine = state.demands.filter((d) =>
      state.bids.some((b) => b.orderNo === d.orderNo && b.userId === user.id),
    );
    const chosen = mine.filter((d) => d.bidUser === user.id);
    // The counts overlap: a demand at status 50 that chose this provider is in both confirm and
    // inBidding. With one demand at 40, and one at 50 and one at 60 that chose the provider, the
    // answer is confirm 1, finish 0, inBidding 2 and service 1.
    return {
      confirm: chosen.filter((d) => d.status === 50).length,
      finish: chosen.filter((d) => d.status === 80).length,
      inBidding: mine.filter((d) => d.status === 40 || (d.status === 50 && d.bidUser === user.id))
        .length,
      service: chosen.filter((d) => d.status === 60 || d.status === 70).length,
    };
  }),

  post('/service/biUserAccount/merchant/myData', 'login', (ctx) => {
    const user = merchant(ctx);
    const { state } = ctx;
    const day = today(state);
    const bids = state.bids.filter((b) => b.userId === user.id);
    // Dropping null confirm times here is what allows the non-null assertion on confirmTime below.
    const confirmed = state.demands.filter((d) => d.bidUser === user.id && d.confirmTime !== null);
    const spent = state.points.filter((p) => p.userId === user.id && p.changeType === 2);
    const sum = (records: PointsRecord[]) => records.reduce((total, p) => total + p.integral, 0);
    // Holds every issued demand, whatever its status and whoever bid on it, so orderCount and
    // hisOrderCount are the same for all providers.
    const open = state.demands.filter((d) => d.issueTime !== null);
    return {
      confirmOrderCount: confirmed.length,
      bidConfirmOrderCount: confirmed.filter((d) => d.confirmTime!.startsWith(day)).length,
      bidCount: bids.filter((b) => b.opTime.startsWith(day)).length,
      orderCount: open.filter((d) => d.issueTime!.startsWith(day)).length,
      subJifen: sum(spent.filter((p) => p.changeTime.startsWith(day))),
      hisConfirmOrderCount: confirmed.length,
      hisBidCount: bids.length,
      hisOrderCount: open.length,
      hisSubJifen: sum(spent),
    };
  }),
];
