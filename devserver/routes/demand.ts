/*
 * Serves a demand order from publication through bidding, contract and completion, on arrays held
 * in the shared state. The numeric status is the gate: a step checks the current value and then
 * moves it on, normally 20, 30, 40, 50, 60, 70, 80, with 90 for a cancelled demand and 91 for one
 * refused in review. The move to 30 happens when the deposit payment is settled, outside these
 * routes. Bids live in their own list, joined to a demand by order number, and remember the points
 * they cost so that these can be returned. Handlers throw before they write, since nothing here
 * rolls back a partial change.
 */
import { badRequest, conflict, forbidden, notFound } from '../api_error';
import { readPage, pageOf, RequestBody } from '../request_body';
import {
  get,
  me,
  merchant,
  post,
  queryText,
  type Route,
  type RouteContext,
} from '../route_context';
import {
  bidIntegralByType,
  changePoints,
  depositOf,
  findAccount,
  findCompany,
  formatDate,
  lockIntegralByType,
  nextId,
  nowText,
  optionKeys,
  toStoredPath,
  type DemandRecord,
  type DevState,
  type UserRecord,
} from '../state';
import { adjunctView, bidView, canUploadContract, demandView } from '../views';

/**
 * These stay text because a demand stores its kind as text, while the list filter reads a number
 * and converts it before comparing.
 */
const ORDER_TYPES = ['1', '2', '3', '4', '5'];
/**
 * The one pair of relation and attachment type that the upload route accepts. Attachments with
 * this pair use the demand's order number as their relationId.
 */
const CONTRACT = { relationType: 'BI_ORDER_NO', adjunctType: 'BI_ORDER_CONTRACT' };

/**
 * Throws instead of returning undefined, so callers can use the result without a check. It looks
 * at neither ownership nor visibility; callers add those themselves.
 */
export function findDemand(state: DevState, orderNo: string): DemandRecord {
  const demand = state.demands.find((item) => item.orderNo === orderNo);
  if (!demand) throw notFound('需求单不存在');
  return demand;
}

/**
 * Call this before the first write of a step: it is what stops a repeated or late request from
 * applying the step twice.
 */
function requireStatus(demand: DemandRecord, ...statuses: number[]) {
  if (!statuses.includes(demand.status)) throw conflict('当前需求状态不允许该操作');
}

/**
 * An unknown order number ends as not found, and a demand published by someone else as forbidden.
 * The chosen bidder is refused here too, so steps open to both sides use findDemand with their own
 * check.
 */
function ownDemand(ctx: RouteContext, orderNo: string): DemandRecord {
  const demand = findDemand(ctx.state, orderNo);
  if (demand.userId !== me(ctx).id) throw forbidden('无权操作该需求单');
  return demand;
}

/** Whether the reader may see the demand: its publisher, a bidder, or anybody while it is open for bids. */
function visibleTo(state: DevState, demand: DemandRecord, reader: UserRecord): boolean {
  // Status 40 opens the demand to everybody. Once it moves on, only the publisher, the chosen
  // bidder and those with a bid record still see it, and a withdrawn bid counts as a record.
  if (demand.userId === reader.id || demand.bidUser === reader.id || demand.status === 40)
    return true;
  return state.bids.some((bid) => bid.orderNo === demand.orderNo && bid.userId === reader.id);
}

/**
 * Turns a filter sent as JSON text inside the body into a pair of bounds. Null or empty text means
 * no filter at all, and a null bound leaves that side open, so {"minDistance":2000} keeps
 * everything from 2000 upwards.
 */
function readRange(json: string | null, key: string, min: string, max: string) {
  if (json === null || json === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw badRequest(`请求参数错误: ${key} 不是有效的JSON`);
  }
  // Wrapping the parsed value lets the bounds go through the same number reading as ordinary body
  // fields.
  const range = new RequestBody(value, key);
  return { min: range.num(min), max: range.num(max) };
}

/**
 * Gives one comparable area for two kinds of demand: design stores a number, decoration stores
 * text. Decoration text such as "90" becomes 90, while "about 90" is not a finite number and gives
 * null.
 */
function demandArea(demand: DemandRecord): number | null {
  if (demand.designMianji !== null) return demand.designMianji;
  const decoration = Number(demand.decorateHouseMianji);
  // The null test is needed because Number(null) is 0, which would pass as a real area.
  return demand.decorateHouseMianji !== null && Number.isFinite(decoration) ? decoration : null;
}

/**
 * Shared by the user and merchant lists; the reader decides visibility, the "my" filters and the
 * view of each demand. Filters combine with AND, and an absent one lets everything through.
 */
function listDemands(ctx: RouteContext, reader: UserRecord) {
  const { state } = ctx;
  const request = readPage(ctx.body, { paramRequired: true });
  const p = request.param;
  const today = p.int('today');
  const orderType = p.int('orderType');
  const statusIn = p.intList('statusIn');
  const texts = ['decorateHouseType', 'materialType', 'carTradeType', 'houseTradeType'] as const;
  const kindFilters = texts.map((key) => [key, p.text(key)] as const);
  const addrProvince = p.text('addrProvince');
  const addrCity = p.text('addrCity');
  const addrArea = p.text('addrArea');
  // Read but not kept, so this text has no influence on which demands are listed.
  p.text('addrShowText');
  const distance = readRange(
    p.text('distanceQueryJson'),
    'distanceQueryJson',
    'minDistance',
    'maxDistance',
  );
  const mianji = readRange(p.text('mianjiQueryJson'), 'mianjiQueryJson', 'minMianji', 'maxMianji');
  const queryMyIssue = p.int('queryMyIssue') === 1;
  const queryMyBid = p.int('queryMyBid') === 1;
  const queryMyBidConfirm = p.int('queryMyBidConfirm') === 1;
  const queryBidUserNotMe = p.int('queryBidUserNotMe') === 1;
  // Compared as a prefix of gmtCreated, so today's demands match whatever their time of day.
  const todayText = formatDate(state.now());
  const hasBid = (demand: DemandRecord) =>
    state.bids.some((bid) => bid.orderNo === demand.orderNo && bid.userId === reader.id);

  // Visibility is applied first, so no later filter can bring back a demand the reader may not
  // see. The filters build a new array, which is why the sort leaves the order of state.demands
  // alone. Newest comes first, and demands created at the same time fall back to the higher id,
  // which keeps pages stable.
  const items = state.demands
    .filter((demand) => visibleTo(state, demand, reader))
    .filter((demand) => today !== 1 || demand.gmtCreated.startsWith(todayText))
    .filter((demand) => orderType === null || demand.orderType === String(orderType))
    .filter((demand) => !statusIn || statusIn.length === 0 || statusIn.includes(demand.status))
    .filter((demand) => kindFilters.every(([key, value]) => !value || demand[key] === value))
    .filter((demand) => !addrProvince || demand.addrProvince === addrProvince)
    .filter((demand) => !addrCity || demand.addrCity === addrCity)
    .filter((demand) => !addrArea || demand.addrArea === addrArea)
    .filter(
      (demand) =>
        !distance ||
        ((distance.min === null || demand.distance >= distance.min) &&
          (distance.max === null || demand.distance <= distance.max)),
    )
    .filter((demand) => {
      // With an area filter set, a demand without a usable area drops out, even if both bounds are
      // null.
      if (!mianji) return true;
      const area = demandArea(demand);
      // The upper bound is exclusive here, unlike the distance filter, so adjoining ranges do not
      // overlap: an area of 90 falls in 90 to 120 and not in 60 to 90.
      return (
        area !== null &&
        (mianji.min === null || area >= mianji.min) &&
        (mianji.max === null || area < mianji.max)
      );
    })
    .filter((demand) => !queryMyIssue || demand.userId === reader.id)
    .filter((demand) => !queryMyBid || hasBid(demand))
    .filter((demand) => !queryMyBidConfirm || demand.bidUser === reader.id)
    .filter((demand) => !queryBidUserNotMe || (hasBid(demand) && demand.bidUser !== reader.id))
    .sort((a, b) => b.gmtCreated.localeCompare(a.gmtCreated) || b.id - a.id)
    .map((demand) => demandView(state, demand, reader));
  return pageOf(items, request, true);
}

const nonEmpty = { required: true, nonEmpty: true } as const;

function checkOption(state: DevState, code: string, value: string, label: string) {
  if (!optionKeys(state, code).includes(value)) throw badRequest(`请选择正确的${label}`);
}

/** Reads the kind's own keys of a publication body into the demand. */
function readKindFields(
  state: DevState,
  body: RequestBody,
  orderType: string,
): Partial<DemandRecord> {
  // Returns only the keys of the chosen kind; publish resets the keys of the other kinds. It
  // writes nothing to the state, so a rejected field leaves no half-made demand behind.
  switch (orderType) {
    case '1': {
      const designMianji = body.num('designMianji', { required: true });
      const designStyle = body.text('designStyle', nonEmpty);
      const designBudget = body.num('designBudget', { required: true });
      // Zero and negative areas are refused, whereas the budget only has to be present.
      if (designMianji <= 0) throw badRequest('请填写正确的房屋面积');
      checkOption(state, 'order_design_style', designStyle, '设计风格');
      return { designMianji, designStyle, designBudget };
    }
    case '2': {
      const decorateHouseType = body.text('decorateHouseType', nonEmpty);
      checkOption(state, 'order_decorate_house_type', decorateHouseType, '房屋类型');
      // The layout is mandatory for house type "1" alone. For other types it may be missing, but a
      // value that is sent must still be a known option.
      const decorateHouseLayout = body.text('decorateHouseLayout', {
        required: decorateHouseType === '1',
        nonEmpty: true,
      });
      if (decorateHouseLayout)
        checkOption(state, 'order_decorate_house_layout', decorateHouseLayout, '房屋户型');
      const decorateHouseMianji = body.text('decorateHouseMianji', nonEmpty);
      const decorateType = body.text('decorateType', nonEmpty);
      checkOption(state, 'order_decorate_type', decorateType, '装修类型');
      const decorateBeginTime = body.text('decorateBeginTime', nonEmpty);
      // Expects a full day at midnight: "2024-05-01 00:00:00" passes, "2024-05-01" and "2024-05-01
      // 08:00:00" do not.
      if (!/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(decorateBeginTime))
        throw badRequest('施工时间格式不正确');
      const decorateBudget = body.num('decorateBudget', { required: true });
      return {
        decorateHouseType,
        decorateHouseLayout,
        decorateHouseMianji,
        decorateType,
        decorateBeginTime,
        decorateBudget,
      };
    }
    case '3': {
      const materialType = body.text('materialType', nonEmpty);
      checkOption(state, 'order_material_type', materialType, '建材类型');
      const materialBuyTime = body.text('materialBuyTime', nonEmpty);
      // This pattern has no end anchor, so a time may follow the date.
      if (!/^\d{4}-\d{2}-\d{2}/.test(materialBuyTime)) throw badRequest('购买时间格式不正确');
      return { materialType, materialBuyTime };
    }
    case '4': {
      const carTradeType = body.text('carTradeType', nonEmpty);
      checkOption(state, 'order_car_trade_type', carTradeType, '交易类型');
      // The mandatory field depends on the direction of the trade: a sale must describe the car
      // and may omit the budget, any other option must give a budget and may omit the description.
      if (carTradeType === 'sale')
        return {
          carTradeType,
          carInfo: body.text('carInfo', nonEmpty),
          carBudget: body.num('carBudget'),
        };
      return {
        carTradeType,
        carBudget: body.num('carBudget', { required: true }),
        carInfo: body.text('carInfo'),
      };
    }
    // Reached for kind "5", because publish has already refused anything outside 1 to 5.
    default: {
      const houseTradeType = body.text('houseTradeType', nonEmpty);
      checkOption(state, 'order_house_trade_type', houseTradeType, '交易类型');
      return { houseTradeType };
    }
  }
}

/**
 * Creates a demand, or rewrites an existing one when the body carries an orderNo. Address, contact
 * and kind fields are all read before the state is touched, so bad input changes nothing.
 */
function publish(ctx: RouteContext) {
  const { state, body } = ctx;
  const user = me(ctx);
  const orderType = body.text('orderType', nonEmpty);
  if (!ORDER_TYPES.includes(orderType)) throw badRequest('请求参数错误: orderType 应为1到5');
  const addrId = body.int('addrId', { required: true });
  // The address must belong to the caller and not be deleted. Another user's id gives the same
  // error as an unknown one.
  const address = state.addresses.find(
    (item) => item.id === addrId && item.userId === user.id && !item.deleted,
  );
  if (!address) throw badRequest('请选择地址');
  const contactName = body.text('contactName', nonEmpty);
  const contactTel = body.text('contactTel', nonEmpty);
  const orderRemark = body.text('orderRemark') ?? '';
  // The client's address parts are read but not kept; the stored ones come from the address record
  // found above.
  for (const key of ['addrProvince', 'addrCity', 'addrArea', 'addrDistrict']) body.text(key);
  const kind = readKindFields(state, body, orderType);
  const orderNo = body.text('orderNo');
  const now = nowText(state);

  let demand: DemandRecord | undefined;
  if (orderNo) {
    demand = ownDemand(ctx, orderNo);
    // Editing ends once the deposit is paid, because settlement moves the demand to 30. Kind and
    // deposit amount therefore cannot change after payment.
    requireStatus(demand, 10, 20);
  } else {
    // One serial feeds the id, the order number and the distance. Serial 57 on 2024-05-01 gives
    // DM2024050157 and, as 57 % 9 is 3, a distance of 4000; distances run from 1000 to 9000.
    const serial = nextId(state);
    demand = {
      id: serial,
      orderNo: `DM${formatDate(state.now()).replace(/-/g, '')}${serial}`,
      userId: user.id,
      orderType,
      status: 20,
      depositStatus: 0,
      integralStatus: 0,
      payTime: null,
      issueAuditRemark: null,
      issueAuditTime: null,
      issueTime: null,
      bidBeginTime: null,
      bidEndTime: null,
      bidConfirmTime: null,
      bidUser: null,
      confirmTime: null,
      contractTime: null,
      contractUser: null,
      finishTime: null,
      finishUser: null,
      processContract: false,
      gmtCreated: now,
      distance: 1000 + (serial % 9) * 1000,
    } as DemandRecord;
    state.demands.push(demand);
  }
  // Applies to new and edited demands alike. Every kind field is set to null first and the chosen
  // kind is spread last, so changing a demand from design to car trade leaves no old design
  // values. Keep that order: with the spread first, the nulls would erase the new values. Deposit
  // and points are worked out again because they depend on the kind.
  Object.assign(demand, {
    orderType,
    addrProvince: address.addrProvince,
    addrCity: address.addrCity,
    addrArea: address.addrArea,
    addrDistrict: address.addrDistrict,
    addrLng: address.addrLng,
    addrLat: address.addrLat,
    orderRemark,
    contactName,
    contactTel,
    depositAmt: depositOf(state, orderType),
    bidIntegral: bidIntegralByType[orderType],
    lockIntegral: lockIntegralByType[orderType],
    gmtModified: now,
    designMianji: null,
    designStyle: null,
    designBudget: null,
    decorateHouseType: null,
    decorateHouseLayout: null,
    decorateHouseMianji: null,
    decorateType: null,
    decorateBeginTime: null,
    decorateBudget: null,
    materialType: null,
    materialBuyTime: null,
    carTradeType: null,
    carBudget: null,
    carInfo: null,
    houseTradeType: null,
    ...kind,
  });
  return demandView(state, demand, user);
}

/** The platform's review of a paid demand: it opens for bids, or ends as "审核终止". */
export function reviewDemand(
  state: DevState,
  demand: DemandRecord,
  approve: boolean,
  remark: string | null,
) {
  // Only a demand whose deposit is settled can be reviewed, and both outcomes leave 30, so a
  // second review is a conflict.
  requireStatus(demand, 30);
  const now = nowText(state);
  demand.issueAuditTime = now;
  demand.issueAuditRemark = remark;
  demand.gmtModified = now;
  if (approve) {
    demand.status = 40;
    demand.issueTime = now;
    demand.bidBeginTime = now;
    // Bidding lasts seven days of 86,400,000 ms. The end joins the new date with the time part of
    // now: approval at 2024-05-01 09:30:00 gives 2024-05-08 09:30:00.
    const end = new Date(state.now().getTime() + 7 * 86_400_000);
    demand.bidEndTime = `${formatDate(end)} ${now.slice(11)}`;
  } else {
    demand.status = 91;
    // Settlement set the deposit status to 1; a refusal moves it to 2, as cancelling a paid demand
    // does.
    demand.depositStatus = 2;
  }
}

/** Returns the points of every bid on the demand that is still open. */
function refundBids(state: DevState, demand: DemandRecord, except: number | null = null) {
  for (const bid of state.bids) {
    // The test on integralStatus makes repeated calls harmless, since a refunded bid is at 2 and
    // is skipped. A bid withdrawn through bidLoss still has 1, so its points are returned here as
    // well.
    if (bid.orderNo !== demand.orderNo || bid.userId === except || bid.integralStatus !== 1)
      continue;
    bid.status = 5;
    bid.integralStatus = 2;
    bid.cancelTime = nowText(state);
    // Returns the amount stored on the bid, which is what was taken from the bidder.
    changePoints(state, bid.userId, bid.integral, 5, '竞标退还', demand.orderNo);
  }
}

/**
 * Shared paging of a demand's bids. The caller's check runs before any bid is read and refuses by
 * throwing. Withdrawn bids, status 4, are left out, and the latest comes first.
 */
function bidPage(ctx: RouteContext, check: (demand: DemandRecord) => void) {
  const request = readPage(ctx.body, { paramRequired: true, textParam: true });
  // The param of this request is the bare order number, not an object of filters.
  if (typeof request.rawParam !== 'string') throw badRequest('请求参数错误: param 应为需求单号');
  const demand = findDemand(ctx.state, request.rawParam);
  check(demand);
  const bids = ctx.state.bids
    .filter((bid) => bid.orderNo === demand.orderNo && bid.status !== 4)
    .sort((a, b) => b.opTime.localeCompare(a.opTime))
    .map((bid) => bidView(ctx.state, bid));
  return pageOf(bids, request);
}

export const demandRoutes: Route[] = [
  post('/service/biOrder/appUser/push', 'login', publish),

  post('/service/biOrder/appUser/page', 'login', (ctx) => listDemands(ctx, me(ctx))),

  post('/service/biOrder/merchant/page', 'login', (ctx) => listDemands(ctx, merchant(ctx))),

  get('/service/biOrder/appUser/queryByOrderNo', 'login', (ctx) => {
    const user = me(ctx);
    const demand = findDemand(ctx.state, queryText(ctx, 'orderNo'));
    if (!visibleTo(ctx.state, demand, user)) throw forbidden('无权查看该需求单');
    return demandView(ctx.state, demand, user);
  }),

  post('/service/biOrder/merchant/bid', 'login', (ctx) => {
    const { state } = ctx;
    const user = merchant(ctx);
    const demand = findDemand(state, queryText(ctx, 'orderNo'));
    requireStatus(demand, 40);
    // A user without a company gives undefined here and is refused just like one whose scopes lack
    // this kind.
    if (!findCompany(state, user.id)?.scopes.includes(demand.orderType))
      throw forbidden('该需求不在您的业务范围内');
    // Any earlier bid blocks a new one, including a withdrawn one. This keeps at most one bid per
    // user and demand, which the later steps rely on when they look bids up by user.
    if (state.bids.some((bid) => bid.orderNo === demand.orderNo && bid.userId === user.id)) {
      throw conflict('您已竞标过该需求');
    }
    // Checked before the deduction. A balance equal to the price is enough: 50 points cover a bid
    // of 50.
    if (findAccount(state, user.id).integral < demand.bidIntegral)
      throw conflict('积分不足，请先充值');
    changePoints(state, user.id, -demand.bidIntegral, 2, '需求竞标', demand.orderNo);
    const now = nowText(state);
    // The price is copied onto the bid, so a refund does not depend on the demand's current value.
    state.bids.push({
      id: nextId(state),
      orderNo: demand.orderNo,
      userId: user.id,
      integral: demand.bidIntegral,
      status: 1,
      integralStatus: 1,
      opTime: now,
      firstOpTime: now,
      cancelTime: null,
    });
    return null;
  }),

  // The same request serves users and providers (the bidders of a demand in a hall).
  post('/service/biOrder/merchant/bidRecord/pageQuery', 'login', (ctx) => {
    me(ctx);
    return bidPage(ctx, () => undefined);
  }),

  post('/service/biOrder/appUser/bidRecord/pageQuery', 'login', (ctx) => {
    const user = me(ctx);
    return bidPage(ctx, (demand) => {
      if (demand.userId !== user.id) throw forbidden('无权查看该需求单');
    });
  }),

  post('/service/biOrder/appUser/bidOpen', 'login', (ctx) => {
    const { state, body } = ctx;
    const bidUserId = body.int('bidUserId', { required: true });
    const demand = ownDemand(ctx, body.text('orderNo', nonEmpty));
    requireStatus(demand, 40);
    // Only a bid still at status 1 can be chosen, so a provider who withdrew cannot be picked
    // again.
    const bid = state.bids.find(
      (item) => item.orderNo === demand.orderNo && item.userId === bidUserId && item.status === 1,
    );
    if (!bid) throw badRequest('该服务商未竞标此需求');
    bid.status = 2;
    // The other bids keep status 1 and their points stay deducted, because the chosen provider may
    // still decline and reopen the demand.
    demand.bidUser = bidUserId;
    demand.status = 50;
    demand.gmtModified = nowText(state);
    return null;
  }),

  post('/service/biOrder/merchant/bidConfirm', 'login', (ctx) => {
    const { state } = ctx;
    const user = merchant(ctx);
    const demand = findDemand(state, queryText(ctx, 'orderNo'));
    if (demand.bidUser !== user.id) throw forbidden('您不是该需求的中标服务商');
    requireStatus(demand, 50);
    const now = nowText(state);
    for (const bid of state.bids)
      if (bid.orderNo === demand.orderNo && bid.userId === user.id) bid.status = 3;
    // The winner is excluded and so gets no points back. With three bids of 30 points, the two
    // losers each receive 30.
    refundBids(state, demand, user.id);
    Object.assign(demand, { status: 60, bidConfirmTime: now, confirmTime: now, gmtModified: now });
    return null;
  }),

  post('/service/biOrder/merchant/bidLoss', 'login', (ctx) => {
    const { state } = ctx;
    const user = merchant(ctx);
    const demand = findDemand(state, queryText(ctx, 'orderNo'));
    if (demand.bidUser !== user.id) throw forbidden('您不是该需求的中标服务商');
    requireStatus(demand, 50);
    // Only the decliner's own bid is withdrawn. Its integralStatus stays 1, so the points come
    // back later, when another provider confirms or the publisher cancels.
    for (const bid of state.bids) {
      if (bid.orderNo === demand.orderNo && bid.userId === user.id) {
        bid.status = 4;
        bid.cancelTime = nowText(state);
      }
    }
    // Status and bidUser must change together: 40 lets the publisher choose again, and a leftover
    // bidUser would still pass the checks for the chosen provider.
    Object.assign(demand, { status: 40, bidUser: null, gmtModified: nowText(state) });
    return null;
  }),

  post('/service/biOrder/appUser/cancel', 'login', (ctx) => {
    const { state } = ctx;
    const demand = ownDemand(ctx, queryText(ctx, 'orderNo'));
    // Cancelling is possible until a bidder has been chosen; from 50 onwards it is a conflict.
    requireStatus(demand, 10, 20, 30, 40);
    refundBids(state, demand);
    // Only a paid deposit moves to 2. An unpaid one stays at 0, as there is nothing to give back.
    if (demand.depositStatus === 1) demand.depositStatus = 2;
    Object.assign(demand, { status: 90, gmtModified: nowText(state) });
    return null;
  }),

  post('/service/system/app/adjunct/simpleQuery', 'login', (ctx) => {
    const { state } = ctx;
    const user = me(ctx);
    const relationType = queryText(ctx, 'relationType');
    const relationId = queryText(ctx, 'relationId');
    const adjunctType = queryText(ctx, 'adjunctType');
    if (relationType === CONTRACT.relationType) {
      const demand = findDemand(state, relationId);
      // A contract is shown to its two parties only, the publisher and the chosen bidder.
      if (demand.userId !== user.id && demand.bidUser !== user.id)
        throw forbidden('无权查看该需求单');
    }
    return state.adjuncts
      .filter(
        (a) =>
          a.relationType === relationType &&
          a.relationId === relationId &&
          a.adjunctType === adjunctType,
      )
      .sort((a, b) => a.sortNumber - b.sortNumber)
      .map((adjunct) => adjunctView(state, adjunct));
  }),

  post('/service/system/app/adjunct/simpleBatchSave', 'login', (ctx) => {
    const { state, body } = ctx;
    const user = me(ctx);
    const adjunctType = body.text('adjunctType', nonEmpty);
    const relationType = body.text('relationType', nonEmpty);
    const relationId = body.text('relationId', nonEmpty);
    if (adjunctType !== CONTRACT.adjunctType || relationType !== CONTRACT.relationType) {
      throw badRequest('请求参数错误: 仅支持需求合同附件');
    }
    const demand = findDemand(state, relationId);
    if (!canUploadContract(demand, user)) throw conflict('当前不能上传合同');
    const list = body.objectList('adjunctList', { required: true })!;
    // An empty list is refused because the save replaces the stored set, and would otherwise just
    // delete it.
    if (list.length === 0) throw badRequest('请上传合同图片');
    // All entries are built before the old ones are removed, so one bad item leaves the earlier
    // contract in place. The position in the list becomes sortNumber, starting at 1, and
    // simpleQuery sorts by it.
    const entries = list.map((item, index) => {
      const path = toStoredPath(state, item.text('adjunctPath', nonEmpty));
      if (!state.files.has(path) && !path.startsWith('seed/'))
        throw badRequest(`文件不存在: ${path}`);
      const fileType = item.text('fileType', nonEmpty);
      if (!/^\d+$/.test(fileType)) throw badRequest('请求参数错误: fileType 应为数字文本');
      return {
        id: nextId(state),
        relationType,
        relationId,
        adjunctType,
        adjunctName: item.text('adjunctName'),
        adjunctPath: path,
        adjunctSize: item.int('adjunctSize'),
        fileType: Number(fileType),
        sortNumber: index + 1,
        createAt: nowText(state),
      };
    });
    // Each save replaces the contract images of this demand as a whole; attachments of other
    // demands are kept.
    state.adjuncts = state.adjuncts.filter(
      (a) =>
        !(
          a.relationType === relationType &&
          a.relationId === relationId &&
          a.adjunctType === adjunctType
        ),
    );
    state.adjuncts.push(...entries);
    return null;
  }),

  post('/service/biOrder/appUser/contract', 'login', (ctx) => {
    const { state } = ctx;
    const user = me(ctx);
    const demand = findDemand(state, queryText(ctx, 'orderNo'));
    if (demand.userId !== user.id && demand.bidUser !== user.id)
      throw forbidden('无权操作该需求单');
    if (!canUploadContract(demand, user)) throw conflict('当前不能提交合同');
    // One stored image is enough, so the upload has to come before this call.
    const saved = state.adjuncts.some(
      (a) =>
        a.relationType === CONTRACT.relationType &&
        a.relationId === demand.orderNo &&
        a.adjunctType === CONTRACT.adjunctType,
    );
    if (!saved) throw conflict('请先上传合同图片');
    const now = nowText(state);
    // The contract closes the signing step; the service starts at once.
    Object.assign(demand, {
      processContract: true,
      contractTime: now,
      contractUser: user.id,
      status: 70,
      gmtModified: now,
    });
    return null;
  }),

  post('/service/biOrder/appUser/finish', 'login', (ctx) => {
    const { state } = ctx;
    const demand = ownDemand(ctx, queryText(ctx, 'orderNo'));
    // This check also makes the reward below a single one, since the demand leaves 70 at once.
    requireStatus(demand, 70);
    const now = nowText(state);
    Object.assign(demand, {
      status: 80,
      finishTime: now,
      finishUser: demand.userId,
      integralStatus: 1,
      gmtModified: now,
    });
    // The reward goes to the publisher and is the lockIntegral stored at publication.
    changePoints(state, demand.userId, demand.lockIntegral, 1, '需求完成奖励', demand.orderNo);
    return null;
  }),
];
