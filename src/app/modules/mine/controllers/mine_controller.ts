/*
 * Gathers what the mine page shows for the logged-in account and picks the requests by role.
 * Showing the tab, or a login while it is shown, leads to refreshData, which starts several
 * independent requests; each writes its own field and calls update. Watchers on the global role
 * and login state rebuild the function grid and drop account data at a logout. Because a logout
 * can overtake a request, each fetch notes the logout count before it waits and discards its
 * answer if current no longer agrees.
 */
import { CompanyBidDataEntity } from '@/app/entitys/company_bid_data_entity';
import { CompanyDataEntity } from '@/app/entitys/company_data_entity';
import { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { DemandOrdersTotalEntity } from '@/app/entitys/demand_orders_total_entity';
import { ItemModel } from '@/app/entitys/item_model';
import type { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { UserType } from '@/app/enums/user_type';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { RxList, ever, type Disposer } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { Log } from '@/utils/log_utils';

export const MinePaths = {
  myBidCount: '/service/biUserAccount/merchant/myBidCount',
  myData: '/service/biUserAccount/merchant/myData',
  statsInfo: '/service/company/statsInfo',
  applyExists: '/service/biUserAccount/appUser/merchant/apply/exists',
  userDemands: '/service/biOrder/appUser/page',
} as const;

/** The route of the function grid row that shows the customer-service dialog. */
export const CUSTOMER_SERVICE_ROUTE = 'lxkf';

/**
 * The rows are built once and shared by the lists of both roles, so changing a row in one place
 * changes it everywhere.
 */
const row = (label: string, icon: string, route: string) => new ItemModel({ label, icon, route });
const CASES = row('案例/视频', 'icon_func_al.png', '/service-cases-video');
const HISTORY = row('浏览历史', 'icon_func_ls.png', '/my-watch-history');
const COLLECT = row('我的收藏', 'icon_func_sc.png', '/my-collect-list');
const COMMENTS = row('我的评价', 'icon_func_pj.png', '/my-comment-list');
const SERVICE = row('联系客服', 'icon_func_kf.png', CUSTOMER_SERVICE_ROUTE);
const SETTINGS = row('系统设置', 'icon_func_sz.png', '/system-setting');

/** The function grid rows of a role. */
export function funcRowsOf(type: UserType): ItemModel[] {
  return type === UserType.merchant
    ? [CASES, HISTORY, COLLECT, SERVICE, SETTINGS]
    : [HISTORY, COLLECT, COMMENTS, SERVICE, SETTINGS];
}

/**
 * The order here is the order on the board: four counts for today, then four totals.
 */
const BOARD: readonly [string, keyof CompanyDataEntity][] = [
  ['今日需求量', 'orderCount'],
  ['今日竞标量', 'bidCount'],
  ['今日中标量', 'bidConfirmOrderCount'],
  ['今日消耗积分', 'subJifen'],
  ['总需求量', 'hisOrderCount'],
  ['总竞标量', 'hisBidCount'],
  ['总确认竞标', 'hisConfirmOrderCount'],
  ['总消耗积分', 'hisSubJifen'],
];

/** The eight rows of the data board; a missing count shows "0". */
export function dataBoardRows(data: CompanyDataEntity): ItemModel[] {
  // Only null and undefined fall back to 0, and the result is always text: 12 gives "12", a
  // missing key gives "0".
  return BOARD.map(
    ([label, key]) => new ItemModel({ label, value: String((data[key] as number | null) ?? 0) }),
  );
}

/** The third tab: the account's own data, by role. */
export class MineController extends GetxController {
  /** How often its tab showed the page (the page itself is built once and kept). */
  shownCount = 0;
  /**
   * Filled from the global role at the first read and kept from then on; the role watcher is what
   * keeps it in step.
   */
  private type: UserType | null = null;
  private global: GlobalController | null = null;
  readonly funcList = new RxList<ItemModel>();
  userPoints: UserPointsEntity | null = null;
  companyBidData: CompanyBidDataEntity | null = null;
  companyData: CompanyDataEntity | null = null;
  commentStatistics: CompanyInfoEntity | null = null;
  userDemand: DemandOrderEntity | null = null;
  merchantApplyExists = false;
  /** Whether the tab shell shows the page now. */
  private pageShown = false;
  /** Counts the logouts: an answer asked for before the last one belongs to no one now. */
  private logouts = 0;
  private readonly disposers: Disposer[] = [];

  get glbConroller(): GlobalController {
    return (this.global ??= Get.find(GlobalController));
  }

  get userType(): UserType {
    return (this.type ??= this.glbConroller.userType.value);
  }

  /**
   * Changes the cached role alone: the global one is not written, and the grid stays as it is
   * until initFuncList runs.
   */
  set userType(type: UserType) {
    this.type = type;
  }

  get isLogin(): boolean {
    return this.glbConroller.isLogin.value;
  }

  override onInit(): void {
    this.initFuncList();
    super.onInit();
    const g = this.glbConroller;
    // The disposers are kept because these watchers sit on Rx values of the global controller;
    // without disposal they would go on calling this one after it is closed.
    this.disposers.push(
      ever(g.userType, (type) => {
        Log.d(`mine userType changed: ${type.name}`);
        this.userType = type;
        this.initFuncList();
      }),
      ever(g.isLogin, (login) => {
        if (!login) {
          // Counting up makes every request still under way stale, so a late answer cannot refill
          // the fields cleared below.
          this.logouts++;
          this.userPoints = null;
          this.userDemand = null;
          this.commentStatistics = null;
          this.companyBidData = null;
          this.companyData = null;
          this.update();
          return;
        }
        this.initFuncList();
        // A hidden page loads when its tab shows it: a login from another tab is fetched once.
        if (this.pageShown) this.refreshData();
      }),
    );
  }

  override onClose(): void {
    // splice(0) empties the list while handing out its content, so a second close would dispose
    // nothing twice.
    for (const dispose of this.disposers.splice(0)) dispose();
    super.onClose();
  }

  /** The page's tab was shown: everything is loaded again. */
  onPageShown(): void {
    // Set even when logged out: a login that happens while the page is in view then loads the data
    // through the watcher.
    this.pageShown = true;
    this.shownCount++;
    Log.d(`userType ------> ${this.userType.name}`);
    if (this.isLogin) this.refreshData();
  }

  /** Another tab hides the page. */
  onPageHidden(): void {
    this.pageShown = false;
  }

  initFuncList(): void {
    this.funcList.assignAll(funcRowsOf(this.userType));
    this.update();
  }

  /**
   * Nothing is awaited, so one slow answer does not hold up the others and the page fills in piece
   * by piece. The points are loaded for both roles, the rest by role.
   */
  refreshData(): void {
    void this.refreshUserInfoAndPoints();
    if (this.userType === UserType.merchant) {
      void this.fetchCompanyBidData();
      void this.fetchCompanyData();
      void this.fetchCompanyCommentStatistics();
    } else {
      void this.fetchMerchantApplyExists();
      void this.refreshUserDemand();
    }
  }

  /** Whether an answer asked for at `logouts` still belongs to the account shown. */
  private current(logouts: number): boolean {
    // The count is needed besides the login flag. A request made at count 0, followed by a logout
    // and a new login, finds isLogin true again, but 0 is not 1 and the answer is dropped.
    return logouts === this.logouts && this.isLogin;
  }

  async refreshUserInfoAndPoints(): Promise<void> {
    // Must be read before the await; read afterwards it would always equal the current count.
    const asked = this.logouts;
    const points = await this.glbConroller.fetchUserPoints();
    if (!this.current(asked)) return;
    // No points means the earlier ones stay on show, unlike the provider data below, which become
    // null without an answer.
    if (points) {
      this.userPoints = points;
      this.update();
    }
  }

  async fetchCompanyBidData(): Promise<void> {
    const asked = this.logouts;
    const res = await HttpManager.postHttp(MinePaths.myBidCount, {
      type: JsonTypes.record(CompanyBidDataEntity),
    });
    if (!this.current(asked)) return;
    // A missing answer and an answer without data both end as null, replacing what was shown
    // before.
    this.companyBidData = res?.data ?? null;
    this.update();
  }

  async fetchCompanyData(): Promise<void> {
    const asked = this.logouts;
    const res = await HttpManager.postHttp(MinePaths.myData, {
      type: JsonTypes.record(CompanyDataEntity),
    });
    if (!this.current(asked)) return;
    this.companyData = res?.data ?? null;
    this.update();
  }

  async fetchCompanyCommentStatistics(): Promise<void> {
    const asked = this.logouts;
    const res = await HttpManager.postHttp(MinePaths.statsInfo, {
      type: JsonTypes.record(CompanyInfoEntity),
    });
    if (!this.current(asked)) return;
    this.commentStatistics = res?.data ?? null;
    this.update();
  }

  async fetchMerchantApplyExists(): Promise<void> {
    const asked = this.logouts;
    const res = await HttpManager.postHttp(MinePaths.applyExists, { type: JsonTypes.bool });
    if (!this.current(asked)) return;
    // Anything but a literal true counts as no application, including a missing answer.
    this.merchantApplyExists = res?.data === true;
    this.update();
  }

  async refreshUserDemand(): Promise<void> {
    const asked = this.logouts;
    const res = await HttpManager.postHttp(MinePaths.userDemands, {
      data: { page: 1, size: 1, param: { queryMyIssue: 1 } },
      type: JsonTypes.record(DemandOrdersTotalEntity),
    });
    if (!this.current(asked)) return;
    // One entry of page 1 is asked for, and the first is taken. A missing answer or an empty list
    // gives undefined, which leaves the demand already shown.
    const first = res?.data?.datas?.[0];
    if (first) {
      this.userDemand = first;
      this.update();
    }
  }
}
