/** In-memory records of the stand-in server. Paths of stored files are kept without the host. */

export interface UserRecord {
  id: number;
  /** "60" is a service provider, "80" a user. */
  type: string;
  phone: string;
  nickName: string;
  name: string;
  iconPath: string | null;
  gender: number;
  gmtCreated: string;
  gmtModified: string;
  /**
   * A soft delete: the record stays in the list, so findUser skips it while views that search the
   * list directly can still name the author of an old review.
   */
  deleted: boolean;
}

/**
 * One points and privacy account per user, created on first use by findAccount, so a user may have
 * no record here yet.
 */
export interface AccountRecord {
  userId: number;
  integral: number;
  waitAuditIntegral: number;
  withdrawIntegral: number;
  /**
   * pointsView sends null in its place and tells only whether a code is set.
   */
  securityCode: string | null;
  /** 2 privacy mode on, 1 off. */
  securityStatus: number;
  /**
   * inProtect decides by this time alone and does not look at securityStatus; null means no
   * protection.
   */
  securityEndTime: string | null;
  resetRequested: boolean;
}

export interface AptitudeRecord {
  name: string;
  type: string;
  files: { id: number; path: string }[];
}

export interface CompanyRecord {
  userId: number;
  name: string;
  subhead: string;
  description: string;
  backgroundPath: string | null;
  phone: string;
  email: string;
  /**
   * Region codes are numbers here and text in addresses and demands; regionName accepts both, as
   * it converts with Number.
   */
  provinceCode: number | null;
  cityCode: number | null;
  districtCode: number | null;
  detailAddress: string;
  addressLat: number;
  addressLng: number;
  /** The demand kinds ("1" to "5") that the company serves. */
  scopes: string[];
  /**
   * companyScore falls back on this value while the company has no live review, and it does not
   * write the mean back.
   */
  score: number;
  gmtCreated: string;
  qualifications: AptitudeRecord[];
}

export interface AddressRecord {
  id: number;
  userId: number;
  addrProvince: string;
  addrCity: string | null;
  addrArea: string | null;
  /**
   * Free text that follows the region names in the full address, not a region code; the county's
   * code is addrArea.
   */
  addrDistrict: string;
  addrLat: number;
  addrLng: number;
  isDefault: number;
  gmtCreated: string;
  gmtModified: string;
  deleted: boolean;
}

/**
 * One record type serves all five kinds of demand, so the fields from designMianji on may be null
 * and a reader has to go by orderType.
 */
export interface DemandRecord {
  id: number;
  /**
   * Joins a demand to its bids and reviews, which hold this number and not the id.
   */
  orderNo: string;
  userId: number;
  orderType: string;
  addrProvince: string | null;
  addrCity: string | null;
  addrArea: string | null;
  addrDistrict: string;
  addrLng: number;
  addrLat: number;
  orderRemark: string;
  contactName: string;
  contactTel: string;
  /**
   * demandView needs 40 for inMyBidScope and 50 or more for myBidConfirm, canUploadContract needs
   * 60, and 80 is reported as finished, so a new value must fit this order.
   */
  status: number;
  /** 0 unpaid, 1 paid, 2 refunded. */
  depositStatus: number;
  depositAmt: number;
  bidIntegral: number;
  lockIntegral: number;
  /** 0 points not granted, 1 granted to the publisher. */
  integralStatus: number;
  payTime: string | null;
  issueAuditRemark: string | null;
  issueAuditTime: string | null;
  issueTime: string | null;
  bidBeginTime: string | null;
  bidEndTime: string | null;
  bidConfirmTime: string | null;
  bidUser: number | null;
  confirmTime: string | null;
  contractTime: string | null;
  contractUser: number | null;
  finishTime: string | null;
  finishUser: number | null;
  /**
   * Once true, canUploadContract refuses both sides, even while the status is still 60.
   */
  processContract: boolean;
  gmtCreated: string;
  gmtModified: string;
  /** Distance from the reader in metres, fixed per demand in this stand-in. */
  distance: number;
  designMianji: number | null;
  designStyle: string | null;
  designBudget: number | null;
  decorateHouseType: string | null;
  decorateHouseLayout: string | null;
  decorateHouseMianji: string | null;
  decorateType: string | null;
  decorateBeginTime: string | null;
  decorateBudget: number | null;
  materialType: string | null;
  materialBuyTime: string | null;
  carTradeType: string | null;
  carBudget: number | null;
  carInfo: string | null;
  houseTradeType: string | null;
}

export interface BidRecord {
  id: number;
  orderNo: string;
  userId: number;
  integral: number;
  /** 1 bidding, 2 chosen, 3 confirmed, 4 withdrawn, 5 not chosen. */
  status: number;
  /** 1 points spent, 2 points returned. */
  integralStatus: number;
  opTime: string;
  firstOpTime: string;
  cancelTime: string | null;
}

export interface AdjunctRecord {
  id: number;
  relationType: string;
  relationId: string;
  adjunctType: string;
  adjunctName: string | null;
  adjunctPath: string;
  adjunctSize: number | null;
  fileType: number;
  sortNumber: number;
  createAt: string;
}

export interface CaseFileRecord {
  id: number;
  name: string;
  size: number | null;
  path: string;
  aspectRatio: string | null;
}

export interface CaseRecord {
  id: number;
  userId: number;
  /** "1" video, "2" pictures. */
  type: string;
  category: string;
  name: string;
  content: string;
  description: string;
  files: CaseFileRecord[];
  videoPath: string | null;
  videoCoverPath: string | null;
  aspectRatio: string | null;
  likeCount: number;
  collectCount: number;
  watchCount: number;
  shareCount: number;
  isOfficial: boolean;
  suggest: boolean;
  gmtCreated: string;
  gmtModified: string;
  deleted: boolean;
}

export interface CategoryRecord {
  code: string;
  name: string;
  sort: number;
}

export interface BannerRecord {
  id: number;
  bannerType: number;
  position: number;
  title: string;
  imagePath: string;
  urlStatus: number;
  url: string | null;
  urlJumpType: string | null;
  sort: number;
}

export interface CommentRecord {
  id: number;
  orderNo: string;
  orderType: string;
  userId: number;
  evaluatedUserId: number;
  content: string;
  score: number;
  files: string[];
  gmtCreated: string;
  replyComment: string | null;
  replyTime: string | null;
  deleted: boolean;
}

export interface PointsRecord {
  id: number;
  userId: number;
  /** 1 increase, 2 decrease. */
  changeType: number;
  /**
   * changePoints stores the size without a sign; the direction is in changeType alone, so a sum
   * over the history has to read both.
   */
  integral: number;
  relType: number;
  relTypeText: string;
  relData: string | null;
  changeRemark: string | null;
  changeTime: string;
}

export interface WithdrawRecord {
  id: number;
  userId: number;
  status: number;
  integral: number;
  money: number;
  cardBank: string;
  cardNo: string;
  cardOwnerName: string;
  tradeNo: string | null;
  payTime: string | null;
  auditTime: string | null;
  auditRemark: string | null;
  gmtCreated: string;
  gmtModified: string;
}

export interface PartnerRecord {
  id: number;
  userId: number;
  advantage: string;
  advantageDesc: string;
  paid: boolean;
  gmtCreated: string;
}

export interface ActivityRecord {
  id: number;
  type: string;
  name: string;
  address: string;
  content: string;
  description: string;
  startDate: string;
  endDate: string;
  /** 1 running, 2 not started, 3 ended. */
  status: number;
  files: string[];
  baseAttendees: number;
  attendees: number[];
}

export interface MerchantApplyRecord {
  id: number;
  userId: number;
  compAdjunctUri: string;
  compCityName: string;
  compContactName: string;
  compContactTel: string;
  compName: string;
  compOrderTypeList: string[];
  gmtCreated: string;
}

export interface PaymentRecord {
  paymentNo: string;
  userId: number;
  /** "1" deposit, "2" super-partner fee, "3" privacy mode, "4" points recharge. */
  type: string;
  payChannel: string;
  amount: number;
  points: number | null;
  orderNo: string | null;
  /** 0 created, 10 in payment, 20 failed, 30 cancelled, 40 paid. */
  status: number;
  gmtCreated: string;
}

export interface SysConfigRecord {
  code: string;
  parentCode: string | null;
  type: string;
  name: string;
  value: string;
  status: string;
  sort: number;
  remark: string | null;
}

/**
 * A tree node that holds its children; findRegion searches below the node it is given, so the root
 * itself is never a result.
 */
export interface RegionNode {
  districtId: number;
  parentId: number;
  grade: number;
  districtName: string;
  pinyin: string;
  hot: boolean;
  children: RegionNode[];
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

export interface UploadGrant {
  uploadPath: string;
  contentType: string;
  used: boolean;
}

export interface SmsRecord {
  code: string;
  smsType: string;
  time: string;
}

export interface SessionRecord {
  userId: number;
  revoked: boolean;
}

export interface WatchRecord {
  userId: number;
  itemId: number;
  time: string;
}

export interface DevState {
  /** The address under which the stand-in serves its files. */
  baseUrl: string;
  /** The present moment of the stand-in (fixed in tests). */
  now: () => Date;
  smsCode: string;
  /**
   * Next number to hand out, shared by whatever kinds of record call nextId, so the ids within one
   * list can have gaps.
   */
  nextId: number;
  users: UserRecord[];
  accounts: AccountRecord[];
  companies: CompanyRecord[];
  addresses: AddressRecord[];
  demands: DemandRecord[];
  bids: BidRecord[];
  adjuncts: AdjunctRecord[];
  cases: CaseRecord[];
  categories: CategoryRecord[];
  banners: BannerRecord[];
  /**
   * Keys of user id and case id joined by a colon, the form that caseView looks up.
   */
  likes: Set<string>;
  collects: Set<string>;
  watches: WatchRecord[];
  comments: CommentRecord[];
  points: PointsRecord[];
  withdrawals: WithdrawRecord[];
  partners: PartnerRecord[];
  /** Partners of earlier seasons, shown in the ticker beside the paid applications. */
  partnerNames: string[];
  activities: ActivityRecord[];
  merchantApplies: MerchantApplyRecord[];
  payments: PaymentRecord[];
  /**
   * The value is JSON text that is parsed at each lookup: a list of options for optionText and
   * optionKeys, but an object of amounts for order_cfg_depositAmt.
   */
  params: SysConfigRecord[];
  singleParams: SysConfigRecord[];
  regions: RegionNode;
  files: Map<string, StoredFile>;
  grants: Map<string, UploadGrant>;
  sms: Map<string, SmsRecord>;
  sessions: Map<string, SessionRecord>;
}

/**
 * Returns the current counter and then raises it, so with 41 stored the caller gets 41 and the
 * next one 42.
 */
export const nextId = (state: DevState): number => state.nextId++;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The server's date-and-time text, "YYYY-MM-DD HH:mm:ss" in local time. */
export function formatDateTime(date: Date): string {
  // getMonth counts from 0, hence the added 1. The fixed widths make the texts sort in time order
  // and let formatDate cut the date off the front.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function formatDate(date: Date): string {
  return formatDateTime(date).slice(0, 10);
}

export const nowText = (state: DevState) => formatDateTime(state.now());

/** Reads "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" as local time. */
export function parseDateTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  // Anchored at both ends: a "T" may replace the blank and the seconds may be missing, but a
  // one-digit month or a zone suffix gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!match) return null;
  const [, y, m, d, hh = '0', mm = '0', ss = '0'] = match;
  // Months count from 0 in Date, so March is passed as 2. Built from parts, the date is local,
  // whereas parsing a bare "YYYY-MM-DD" as text would give midnight in UTC.
  const date = new Date(+y, +m - 1, +d, +hh, +mm, +ss);
  return Number.isNaN(date.getTime()) ? null : date;
}

export const fileUrl = (state: DevState, path: string | null | undefined): string | null =>
  path ? `${state.baseUrl}/files/${path}` : null;

/** A path that a form sends back: an uploaded path, or an address that this server gave. */
export function toStoredPath(state: DevState, value: string): string {
  const prefix = `${state.baseUrl}/files/`;
  if (value.startsWith(prefix)) return value.slice(prefix.length);
  const marker = value.indexOf('/files/');
  // Covers an address given under another host than baseUrl: what follows the first "/files/" is
  // kept, so "/files/a/b.jpg" behind such a host yields "a/b.jpg".
  if (/^https?:\/\//.test(value) && marker >= 0) return value.slice(marker + '/files/'.length);
  // Anything else counts as a path already; leading slashes go, so "/a/b.jpg" and "a/b.jpg" name
  // the same file.
  return value.replace(/^\/+/, '');
}

/**
 * Deleted users count as absent, and a null or undefined id matches nobody, which lets callers
 * pass optional ids unchecked.
 */
export const findUser = (state: DevState, id: number | null | undefined) =>
  state.users.find((user) => user.id === id && !user.deleted);

/**
 * Looks the account up or stores an empty one, so callers need not handle a missing account; even
 * a mere read can therefore add a record.
 */
export const findAccount = (state: DevState, userId: number): AccountRecord => {
  let account = state.accounts.find((item) => item.userId === userId);
  if (!account) {
    account = {
      userId,
      integral: 0,
      waitAuditIntegral: 0,
      withdrawIntegral: 0,
      securityCode: null,
      securityStatus: 1,
      securityEndTime: null,
      resetRequested: false,
    };
    state.accounts.push(account);
  }
  return account;
};

export const findCompany = (state: DevState, userId: number | null | undefined) =>
  state.companies.find((company) => company.userId === userId);

export const isMerchant = (user: UserRecord) => user.type === '60';

/** Whether the privacy mode has been bought and is still in force. */
export function inProtect(state: DevState, account: AccountRecord): boolean {
  // A missing or unreadable end time parses to null and counts as no protection; an end equal to
  // the present moment is already over.
  const end = parseDateTime(account.securityEndTime);
  return end !== null && end.getTime() > state.now().getTime();
}

/** Adds a points change to the account and its history. */
export function changePoints(
  state: DevState,
  userId: number,
  delta: number,
  relType: number,
  relTypeText: string,
  relData: string | null = null,
): void {
  // Creates the account if needed. No lower bound is enforced here, so a caller that must not
  // overdraw has to check the balance first.
  const account = findAccount(state, userId);
  account.integral += delta;
  // A bid costing 30 arrives as a delta of -30 and is recorded as changeType 2 with integral 30; a
  // delta of zero is recorded as an increase.
  state.points.push({
    id: nextId(state),
    userId,
    changeType: delta >= 0 ? 1 : 2,
    integral: Math.abs(delta),
    relType,
    relTypeText,
    relData,
    changeRemark: null,
    changeTime: nowText(state),
  });
}

/**
 * Depth-first search that returns the first match, or undefined for an unknown id.
 */
export function findRegion(root: RegionNode, id: number): RegionNode | undefined {
  for (const child of root.children) {
    if (child.districtId === id) return child;
    const found = findRegion(child, id);
    if (found) return found;
  }
  return undefined;
}

export function regionName(state: DevState, code: string | number | null | undefined): string {
  // Absent codes end here because Number(null) is 0 and would be searched as an id. Text that is
  // no number becomes NaN, equals no id and also gives an empty name.
  if (code === null || code === undefined || code === '') return '';
  return findRegion(state.regions, Number(code))?.districtName ?? '';
}

/** The names of province, city and county as one text. */
export function pcaText(state: DevState, province: unknown, city: unknown, area: unknown): string {
  return [province, city, area]
    .map((code) => regionName(state, code as string | number | null))
    .filter((name) => name !== '')
    .join('');
}

/** The label ("v") of an option of a list parameter. */
export function optionText(state: DevState, code: string, key: string | null): string | null {
  if (key === null) return null;
  const entry = state.params.find((param) => param.code === code);
  if (!entry) return null;
  // Expects a JSON list of k and v pairs; malformed text throws here, while an unknown code or key
  // gives null.
  const options = JSON.parse(entry.value) as { v: string; k: string }[];
  return options.find((option) => option.k === key)?.v ?? null;
}

export function optionKeys(state: DevState, code: string): string[] {
  const entry = state.params.find((param) => param.code === code);
  if (!entry) return [];
  return (JSON.parse(entry.value) as { k: string }[]).map((option) => option.k);
}

export function depositOf(state: DevState, orderType: string): number {
  const entry = state.params.find((param) => param.code === 'order_cfg_depositAmt');
  // Here the value is an object from kind to amount; a missing parameter or an unlisted kind means
  // a deposit of 0.
  const table = entry ? (JSON.parse(entry.value) as Record<string, number>) : {};
  return table[orderType] ?? 0;
}

/**
 * Single parameters win over list parameters with the same code; the value comes back as raw text,
 * unparsed.
 */
export const paramValue = (state: DevState, code: string): string | null =>
  (
    state.singleParams.find((param) => param.code === code) ??
    state.params.find((param) => param.code === code)
  )?.value ?? null;

export const orderTypeNames: Record<string, string> = {
  '1': '设计',
  '2': '装修',
  '3': '建材',
  '4': '汽车',
  '5': '房产',
};

/** Points that one bid on a demand of the kind costs. */
export const bidIntegralByType: Record<string, number> = {
  '1': 20,
  '2': 30,
  '3': 10,
  '4': 15,
  '5': 25,
};

/** Points that the publisher earns when the service of a demand of the kind is finished. */
export const lockIntegralByType: Record<string, number> = {
  '1': 50,
  '2': 80,
  '3': 30,
  '4': 40,
  '5': 60,
};

/** Points per yuan of a cash-out and of a recharge. */
export const POINTS_PER_YUAN = 10;
