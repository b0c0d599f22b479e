/** The wire records of the answers, built from the stored records for one reader. */
import {
  fileUrl,
  findAccount,
  findCompany,
  findUser,
  formatDate,
  inProtect,
  optionText,
  orderTypeNames,
  parseDateTime,
  pcaText,
  regionName,
  type ActivityRecord,
  type AddressRecord,
  type AdjunctRecord,
  type BidRecord,
  type CaseRecord,
  type CommentRecord,
  type CompanyRecord,
  type DemandRecord,
  type DevState,
  type PaymentRecord,
  type RegionNode,
  type UserRecord,
} from './state';

const ymd = (text: string | null) => (text ? text.slice(0, 10) : null);

/**
 * The phone doubles as the user name. Values without a counterpart in the stored user are sent as
 * null, empty lists or constants, so the record keeps its full shape.
 */
export function userInfoView(state: DevState, user: UserRecord) {
  return {
    id: user.id,
    clientId: 1,
    type: user.type,
    username: user.phone,
    password: null,
    name: user.name,
    icon: user.iconPath,
    iconUrl: fileUrl(state, user.iconPath),
    phone: user.phone,
    email: null,
    description: null,
    status: 1,
    creator: null,
    gmtCreated: user.gmtCreated,
    modifier: null,
    gmtModified: user.gmtModified,
    supplierId: null,
    deptId: null,
    channelIds: [],
    deptName: null,
    sysUserIdList: [],
    deptCode: null,
    merCode: null,
    appIdList: [],
    mark: false,
    nickName: user.nickName,
    gender: user.gender,
    online: 1,
  };
}

/**
 * Combines the user, the account and the partner list. securityStatus is the stored switch while
 * inProtect is worked out against the clock, so the two can differ. An unpaid partner application
 * does not make superPartner true.
 */
export function pointsView(state: DevState, user: UserRecord) {
  // Adds an empty account for a user who has none, so the state can change during this read.
  const account = findAccount(state, user.id);
  return {
    id: user.id,
    userId: user.id,
    integral: account.integral,
    withdrawIntegral: account.withdrawIntegral,
    waitAuditIntegral: account.waitAuditIntegral,
    securityCode: null,
    securityEndTime: account.securityEndTime,
    securityStatus: account.securityStatus,
    hasSetSecurityCode: account.securityCode !== null,
    inProtect: inProtect(state, account),
    userNickName: user.nickName,
    userPhone: user.phone,
    userType: user.type,
    userIcon: user.iconPath,
    userIconUrl: fileUrl(state, user.iconPath),
    securityEndTimeYmd: ymd(account.securityEndTime),
    securityEndTimeYmdHms: account.securityEndTime,
    superPartner: state.partners.some((p) => p.userId === user.id && p.paid),
  };
}

export function addressView(state: DevState, address: AddressRecord) {
  const pca = pcaText(state, address.addrProvince, address.addrCity, address.addrArea);
  return {
    addrArea: address.addrArea,
    addrCity: address.addrCity,
    addrDistrict: address.addrDistrict,
    addrFull: `${pca}${address.addrDistrict}`,
    pcaText: pca,
    addrLat: address.addrLat,
    addrLng: address.addrLng,
    addrProvince: address.addrProvince,
    dflag: 0,
    gmtCreated: address.gmtCreated,
    gmtCreatedYmd: ymd(address.gmtCreated),
    gmtCreatedYmdHms: address.gmtCreated,
    gmtModified: address.gmtModified,
    gmtModifiedYmd: ymd(address.gmtModified),
    gmtModifiedYmdHms: address.gmtModified,
    id: address.id,
    isDefault: address.isDefault,
    userId: address.userId,
  };
}

/**
 * Metres below 1000, otherwise kilometres with one decimal and a trailing ".0" removed: 999 gives
 * "999m", 1500 gives "1.5km" and 12000 gives "12km".
 */
const distanceText = (metres: number) =>
  metres < 1000 ? `${metres}m` : `${(metres / 1000).toFixed(1).replace(/\.0$/, '')}km`;

/** Days left until bidding ends, never below zero. */
function bidLeftDays(state: DevState, demand: DemandRecord): number | null {
  // An end time that is missing or can't be read gives null, which differs from the 0 of bidding
  // that is over.
  const end = parseDateTime(demand.bidEndTime);
  if (!end) return null;
  // A day has 86,400,000 ms and a started day counts as whole: from 10:00 on 11 March to 09:00 on
  // 13 March are 47 hours, about 1.96 days, so 2.
  const left = Math.ceil((end.getTime() - state.now().getTime()) / 86_400_000);
  return Math.max(0, left);
}

/** Whether the reader's side may upload the contract pictures now. */
export function canUploadContract(demand: DemandRecord, reader: UserRecord | null): boolean {
  // Both sides share these conditions: status 60 and no contract recorded yet. Setting
  // processContract therefore closes the upload for the publisher and the bidder alike.
  if (!reader || demand.status !== 60 || demand.processContract) return false;
  return reader.id === demand.userId || reader.id === demand.bidUser;
}

/**
 * Builds the demand for one reader: myIssue, myBid, myBidConfirm, inMyBidScope and
 * canUploadContract depend on who reads, so the result must not be reused for another user.
 * Without a reader they are all false.
 */
export function demandView(state: DevState, demand: DemandRecord, reader: UserRecord | null) {
  // Falls back on a deleted user, so a demand keeps its publisher's name and picture after the
  // soft delete.
  const publisher =
    findUser(state, demand.userId) ?? state.users.find((u) => u.id === demand.userId);
  // The bidder has no such fallback: once deleted, the name and icon fields are null although
  // bidUser still holds the id.
  const bidder = findUser(state, demand.bidUser);
  // Used for inMyBidScope, which needs a company that serves the demand's kind and a demand in
  // status 40; a reader without a company is out of scope.
  const company = findCompany(state, reader?.id);
  // A bid by the reader counts whatever its status, so a withdrawn one still makes this true.
  const myBid =
    !!reader && state.bids.some((b) => b.orderNo === demand.orderNo && b.userId === reader.id);
  // Being named in bidUser is not enough: below status 50 the choice does not yet make the reader
  // a party.
  const myBidConfirm = !!reader && demand.bidUser === reader.id && demand.status >= 50;
  // Decides who gets the publisher's nickname and phone in userNameText and userPhoneText: the
  // publisher, and the chosen bidder from status 50 on. Others get null there, not an empty text.
  const isParty = !!reader && (reader.id === demand.userId || myBidConfirm);
  // A set of user ids, so someone with several bids counts once: bids by users 3, 3 and 5 give 2.
  const bidMember = new Set(
    state.bids.filter((b) => b.orderNo === demand.orderNo).map((b) => b.userId),
  ).size;
  // Texts are sent beside the raw codes: an option label is null for a missing key, list or
  // option, whereas an unknown region becomes empty text. designMianji is cut to a whole number,
  // 88.6 to 88, and null is kept apart because truncating it would give 0.
  return {
    id: demand.id,
    orderNo: demand.orderNo,
    userId: demand.userId,
    orderType: demand.orderType,
    orderTypeText: orderTypeNames[demand.orderType] ?? '',
    addrProvince: demand.addrProvince,
    addrCity: demand.addrCity,
    addrArea: demand.addrArea,
    addrDistrict: demand.addrDistrict,
    addrLng: demand.addrLng,
    addrLat: demand.addrLat,
    orderRemark: demand.orderRemark,
    contactName: demand.contactName,
    contactTel: demand.contactTel,
    userNameText: isParty ? (publisher?.nickName ?? '') : null,
    userPhoneText: isParty ? (publisher?.phone ?? '') : null,
    bidLeftDays: bidLeftDays(state, demand),
    status: demand.status,
    depositStatus: demand.depositStatus,
    depositAmt: demand.depositAmt,
    bidIntegral: demand.bidIntegral,
    realBidIntegral: demand.bidIntegral,
    lockIntegral: demand.lockIntegral,
    bidMember,
    integralStatus: demand.integralStatus,
    payTime: demand.payTime,
    issueAuditRemark: demand.issueAuditRemark,
    issueAuditTime: demand.issueAuditTime,
    issueTime: demand.issueTime,
    inMyBidScope: !!company && company.scopes.includes(demand.orderType) && demand.status === 40,
    bidBeginTime: demand.bidBeginTime,
    bidEndTime: demand.bidEndTime,
    bidConfirmTime: demand.bidConfirmTime,
    bidUserNameText: bidder ? (findCompany(state, bidder.id)?.name ?? bidder.nickName) : null,
    bidUser: demand.bidUser,
    confirmTime: demand.confirmTime,
    contractTime: demand.contractTime,
    contractUser: demand.contractUser,
    finishTime: demand.finishTime,
    myIssue: !!reader && reader.id === demand.userId,
    myBidConfirm,
    myBid,
    canUploadContract: canUploadContract(demand, reader),
    processContract: demand.processContract,
    processFinish: demand.status === 80,
    processOrderConfirm: demand.confirmTime !== null,
    finishUser: demand.finishUser,
    creator: demand.userId,
    modifier: demand.userId,
    gmtCreated: demand.gmtCreated,
    gmtModified: demand.gmtModified,
    designMianji: demand.designMianji === null ? null : Math.trunc(demand.designMianji),
    designStyle: demand.designStyle,
    designBudget: demand.designBudget,
    decorateHouseType: demand.decorateHouseType,
    decorateHouseLayout: demand.decorateHouseLayout,
    decorateHouseMianji: demand.decorateHouseMianji,
    decorateType: demand.decorateType,
    decorateBeginTime: demand.decorateBeginTime,
    decorateBudget: demand.decorateBudget,
    materialType: demand.materialType,
    materialBuyTime: demand.materialBuyTime,
    carTradeType: demand.carTradeType,
    carBudget: demand.carBudget,
    carInfo: demand.carInfo,
    houseTradeType: demand.houseTradeType,
    pcaText: pcaText(state, demand.addrProvince, demand.addrCity, demand.addrArea),
    distance: demand.distance,
    distanceText: distanceText(demand.distance),
    designStyleText: optionText(state, 'order_design_style', demand.designStyle),
    decorateHouseTypeText: optionText(state, 'order_decorate_house_type', demand.decorateHouseType),
    decorateHouseLayoutText: optionText(
      state,
      'order_decorate_house_layout',
      demand.decorateHouseLayout,
    ),
    decorateTypeText: optionText(state, 'order_decorate_type', demand.decorateType),
    materialTypeText: optionText(state, 'order_material_type', demand.materialType),
    carTradeTypeText: optionText(state, 'order_car_trade_type', demand.carTradeType),
    houseTradeTypeText: optionText(state, 'order_house_trade_type', demand.houseTradeType),
    bidUserIconUri: bidder?.iconPath ?? null,
    bidUserIconUrl: fileUrl(state, bidder?.iconPath),
    userIconUri: publisher?.iconPath ?? null,
    userIconUrl: fileUrl(state, publisher?.iconPath),
  };
}

/**
 * The user list is searched directly, so a deleted bidder keeps a name and picture. The company
 * name goes before the nickname. The score is the stored one, not the mean from companyScore, and
 * is null without a company.
 */
export function bidView(state: DevState, bid: BidRecord) {
  const bidder = state.users.find((u) => u.id === bid.userId);
  const company = findCompany(state, bid.userId);
  return {
    cancelTime: bid.cancelTime,
    cancelTimeYmd: ymd(bid.cancelTime),
    cancelTimeYmdHms: bid.cancelTime,
    firstOpTime: bid.firstOpTime,
    firstOpTimeYmd: ymd(bid.firstOpTime),
    firstOpTimeYmdHms: bid.firstOpTime,
    id: bid.id,
    integral: bid.integral,
    integralStatus: bid.integralStatus,
    opTime: bid.opTime,
    opTimeYmd: ymd(bid.opTime),
    opTimeYmdHms: bid.opTime,
    orderNo: bid.orderNo,
    photoUri: bidder?.iconPath ?? null,
    photoUrl: fileUrl(state, bidder?.iconPath),
    score: company?.score ?? null,
    status: bid.status,
    userId: bid.userId,
    userName: company?.name ?? bidder?.nickName ?? null,
  };
}

export function adjunctView(state: DevState, adjunct: AdjunctRecord) {
  // The letters and digits after the last dot, with their case kept: "a/b.jpg" gives "jpg". A path
  // without such an ending gives null, and its media type then falls to image/jpeg.
  const suffix = /\.([a-z0-9]+)$/i.exec(adjunct.adjunctPath)?.[1] ?? null;
  return {
    adjunctDesc: null,
    adjunctName: adjunct.adjunctName,
    adjunctPath: adjunct.adjunctPath,
    adjunctSize: adjunct.adjunctSize,
    adjunctType: adjunct.adjunctType,
    adjunctWebPath: fileUrl(state, adjunct.adjunctPath),
    coverImagePath: null,
    coverImageWebPath: null,
    createAt: adjunct.createAt,
    fileType: adjunct.fileType,
    id: adjunct.id,
    mediaType: suffix === 'mp4' ? 'video/mp4' : 'image/jpeg',
    relationId: adjunct.relationId,
    relationType: adjunct.relationType,
    sortNumber: adjunct.sortNumber,
    suffix,
    timeLength: null,
    updateAt: adjunct.createAt,
  };
}

/**
 * Shared shape for the files of cases, reviews, qualifications and activities. The name is the
 * last path segment, "c.jpg" of "a/b/c.jpg". The id is null where the record holds bare paths, and
 * the size is null because a path doesn't tell it.
 */
const fileView = (
  state: DevState,
  id: number | null,
  path: string,
  aspectRatio: string | null = null,
) => ({
  aspectRatio,
  id,
  name: path.split('/').pop() ?? null,
  size: null,
  type: 'image',
  url: fileUrl(state, path),
});

/**
 * Only isLike and isCollect depend on the reader. Each file starts from fileView, whose null size
 * is then replaced by the stored one, so the spread has to come before size.
 */
export function caseView(state: DevState, item: CaseRecord, reader: UserRecord | null) {
  const company = findCompany(state, item.userId);
  const owner = state.users.find((u) => u.id === item.userId);
  // Must have the form in which likes and collects are stored: reader 7 and case 12 give "7:12".
  const key = reader ? `${reader.id}:${item.id}` : '';
  return {
    id: item.id,
    userId: item.userId,
    aspectRatio: item.aspectRatio,
    category: item.category,
    content: item.content,
    companyIcon: fileUrl(state, owner?.iconPath),
    companyName: company?.name ?? owner?.nickName ?? null,
    description: item.description,
    files: item.files.map((file) => ({
      ...fileView(state, file.id, file.path, file.aspectRatio),
      size: file.size,
    })),
    gmtCreated: item.gmtCreated,
    gmtModified: item.gmtModified,
    isCollect: state.collects.has(key),
    isLike: state.likes.has(key),
    likeCount: item.likeCount,
    collectCount: item.collectCount,
    watchCount: item.watchCount,
    shareCount: item.shareCount,
    name: item.name,
    type: item.type,
    videoCoverUrl: fileUrl(state, item.videoCoverPath),
    videoUrl: fileUrl(state, item.videoPath),
    isOfficial: item.isOfficial,
    isSelected: false,
  };
}

/** Favourable reviews score 4 or more, unfavourable ones less than 3. */
export const isPositive = (comment: CommentRecord) => comment.score >= 4;
/**
 * A score from 3 up to but not including 4 passes neither test, so one is not the negation of the
 * other.
 */
export const isNegative = (comment: CommentRecord) => comment.score < 3;

/**
 * Names both sides from the full user list, deleted users included. The order times come from the
 * demand with the same orderNo and are null when there is none. A reply moves gmtModified to the
 * reply time, and replyFlag tests for null, so an empty reply would still count as one.
 */
export function commentView(state: DevState, comment: CommentRecord) {
  const reviewer = state.users.find((u) => u.id === comment.userId);
  const evaluated = state.users.find((u) => u.id === comment.evaluatedUserId);
  const demand = state.demands.find((d) => d.orderNo === comment.orderNo);
  return {
    content: comment.content,
    evaluatedUserId: comment.evaluatedUserId,
    evaluatedUserName:
      findCompany(state, comment.evaluatedUserId)?.name ?? evaluated?.nickName ?? null,
    evaluatedUserPhone: evaluated?.phone ?? null,
    files: comment.files.map((path) => fileView(state, null, path)),
    gmtCreated: comment.gmtCreated,
    gmtModified: comment.replyTime ?? comment.gmtCreated,
    id: comment.id,
    orderGmtCreated: demand?.gmtCreated ?? null,
    orderConfirmTime: demand?.confirmTime ?? null,
    orderNo: comment.orderNo,
    orderType: comment.orderType,
    orderTypeName: orderTypeNames[comment.orderType] ?? null,
    replyComment: comment.replyComment,
    replyFlag: comment.replyComment === null ? '0' : '1',
    replyTime: comment.replyTime,
    reviewComment: null,
    reviewTime: null,
    reviewUser: null,
    score: comment.score,
    status: 1,
    userIcon: fileUrl(state, reviewer?.iconPath),
    userId: comment.userId,
    userNickName: reviewer?.nickName ?? null,
    userPhone: reviewer?.phone ?? null,
  };
}

/**
 * A company's score: the mean of its live reviews to one decimal, or the stored score while it
 * has none.
 */
export function companyScore(state: DevState, company: CompanyRecord): number {
  const scores = state.comments
    .filter((c) => c.evaluatedUserId === company.userId && !c.deleted)
    .map((c) => c.score);
  // Returning here also keeps the mean below from dividing by zero, which would give NaN.
  if (scores.length === 0) return company.score;
  // Scaling by 10 before rounding keeps one decimal: scores 5, 4 and 4 sum to 13, the mean 4.333
  // becomes 43.33, then 43, then 4.3.
  return Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;
}

/**
 * The score is worked out anew at each call, so a new or deleted review shows without a write to
 * the company. The record holds no time of change, so gmtModified repeats gmtCreated.
 */
export function companyView(state: DevState, company: CompanyRecord) {
  // The same condition as in companyScore; the two must stay alike so that the counts and the mean
  // rest on the same reviews.
  const comments = state.comments.filter((c) => c.evaluatedUserId === company.userId && !c.deleted);
  const names: Record<string, string> = orderTypeNames;
  return {
    businessScope: company.scopes.join(','),
    businessScopeDesc: company.scopes.map((s) => names[s]).join('、'),
    businessScopeList: company.scopes.map((code) => ({ code, name: names[code] })),
    description: company.description,
    backgroundUrl: fileUrl(state, company.backgroundPath),
    email: company.email,
    gmtCreated: company.gmtCreated,
    gmtModified: company.gmtCreated,
    name: company.name,
    nickName: state.users.find((u) => u.id === company.userId)?.nickName ?? null,
    phone: company.phone,
    subhead: company.subhead,
    userId: company.userId,
    addressLat: company.addressLat,
    addressLng: company.addressLng,
    detailAddress: company.detailAddress,
    fullAddress: `${pcaText(state, company.provinceCode, company.cityCode, company.districtCode)}${company.detailAddress}`,
    cityCode: company.cityCode,
    cityName: regionName(state, company.cityCode),
    districtCode: company.districtCode,
    districtName: regionName(state, company.districtCode),
    provinceCode: company.provinceCode,
    provinceName: regionName(state, company.provinceCode),
    score: companyScore(state, company),
    // The counts of the provider's "好评" and "差评" lists.
    positiveCount: comments.filter(isPositive).length,
    negativeCount: comments.filter((c) => !isPositive(c)).length,
  };
}

/**
 * Keeps the stored order of groups and files; a company without qualifications gives an empty
 * list.
 */
export function qualificationView(state: DevState, company: CompanyRecord) {
  return company.qualifications.map((group) => ({
    files: group.files.map((file) => fileView(state, file.id, file.path)),
    name: group.name,
    type: group.type,
  }));
}

/**
 * attendeesCount adds a starting figure to the real list: 120 and three users give 123. isAttend
 * looks only at the real list and is false without a reader.
 */
export function activityView(state: DevState, activity: ActivityRecord, reader: UserRecord | null) {
  return {
    address: activity.address,
    attendeesCount: activity.baseAttendees + activity.attendees.length,
    content: activity.content,
    description: activity.description,
    endDate: activity.endDate,
    files: activity.files.map((path) => fileView(state, null, path)),
    id: activity.id,
    isAttend: !!reader && activity.attendees.includes(reader.id),
    name: activity.name,
    startDate: activity.startDate,
    status: activity.status,
    type: activity.type,
    userId: null,
  };
}

/**
 * Fills exactly one of the two payment branches: "ali" gets the order text, and any other channel
 * gets the WeChat data for app and mini program. The sign values are plain texts built from
 * paymentNo, so the same payment gives the same answer each time.
 */
export function paymentView(payment: PaymentRecord) {
  const ali = payment.payChannel === 'ali';
  // Whole seconds since 1970, not milliseconds, as text. The creation time must be in the server's
  // format: an unreadable one parses to null and this line throws.
  const timestamp = String(Math.floor(parseDateTime(payment.gmtCreated)!.getTime() / 1000));
  const nonce = `nonce${payment.paymentNo}`;
  return {
    amount: payment.amount,
    payInfo: {
      aliPayInfo: ali
        ? {
            orderInfo:
              `app_id=devserver&method=alipay.trade.app.pay&charset=utf-8&out_trade_no=${payment.paymentNo}` +
              `&total_amount=${payment.amount.toFixed(2)}&sign=devserver-${payment.paymentNo}`,
          }
        : null,
      weChatPayInfo: ali
        ? null
        : {
            appPayInfo: {
              appid: 'wxdevserver',
              nonceStr: nonce,
              packageVal: 'Sign=WXPay',
              partnerId: '1900000109',
              prepayId: `wx_prepay_${payment.paymentNo}`,
              sign: `devserver-${payment.paymentNo}`,
              timestamp,
            },
            miniProgramPayInfo: {
              appId: 'wxdevserver',
              nonceStr: nonce,
              packageVal: `prepay_id=wx_prepay_${payment.paymentNo}`,
              paySign: `devserver-${payment.paymentNo}`,
              signType: 'RSA',
              timestamp,
            },
          },
    },
    paymentNo: payment.paymentNo,
    points: payment.points,
    status: payment.status,
  };
}

/**
 * Descends from the given node and stops at depth 3, so a country root yields provinces, cities
 * and counties below it. Nodes at the limit get null for children, while a childless node above it
 * gets an empty list. Passing a depth above 0 shortens the descent.
 */
export function regionNodeView(node: RegionNode, depth = 0): unknown {
  // The grade is the index into the level names, so 2 gives "市" and a value outside 0 to 3 gives
  // null.
  return {
    parentId: node.parentId,
    districtId: node.districtId,
    grade: node.grade,
    gradeCn: ['国家', '省', '市', '区县'][node.grade] ?? null,
    districtName: node.districtName,
    children: depth >= 3 ? null : node.children.map((child) => regionNodeView(child, depth + 1)),
  };
}

/**
 * Flat form of a node: the children are left out and the pinyin initial is added, so "hangzhou"
 * gives "H".
 */
export function regionCityView(node: RegionNode) {
  return {
    districtId: node.districtId,
    districtName: node.districtName,
    grade: node.grade,
    gradeCn: ['国家', '省', '市', '区县'][node.grade] ?? null,
    parentId: node.parentId,
    pinyin: node.pinyin,
    pinyinFirst: node.pinyin.charAt(0).toUpperCase(),
  };
}

/**
 * Takes a Date, unlike ymd, which cuts a stored text.
 */
export const dateOnly = formatDate;
