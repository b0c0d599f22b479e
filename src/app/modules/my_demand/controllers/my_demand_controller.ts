import { DemandFilterEntity } from '@/app/entitys/demand_filter_entity';
import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { DemandOrdersTotalEntity } from '@/app/entitys/demand_orders_total_entity';
import { FuncDemandType, PUBLISH_DEMAND_ROUTES } from '@/app/enums/func_demand_type';
import { UserType } from '@/app/enums/user_type';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { GetxPageController, pageItems } from '@/extension/get_extension';
import { HttpConfig } from '@/http/http_config';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { ever, RxList, type Disposer } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { TabController } from '@/app/widgets/tab_controller';

export const MY_DEMAND_USER_PATH = '/service/biOrder/appUser/page';
export const MY_DEMAND_MERCHANT_PATH = '/service/biOrder/merchant/page';

export const USER_TAB_TITLES = ['全部', '设计需求', '装修需求', '建材需求', '车辆需求', '房产需求'];
export const MERCHANT_TAB_TITLES = ['全部', '竞标中', '服务中', '已完成'];

function currentUserType(): UserType {
  return Get.isRegistered(GlobalController)
    ? Get.find(GlobalController).userType.peek()
    : UserType.customer;
}

/** The second tab: the user's own demands, or the demands a provider bid for. */
export class MyDemandController extends GetxPageController {
  readonly demandList = new RxList<DemandOrderEntity>();
  filter = new DemandFilterEntity();
  /** The user's selected kind; none counts as every kind. */
  selectedType: FuncDemandType | null = null;
  /** The provider's selected tab; none counts as 0. */
  selectedTab: number | null = null;
  tabController = new TabController(USER_TAB_TITLES.length);
  private stopWatchingLogin: Disposer | null = null;

  /** The page loads page 1 when it first shows (see `onPageShown`). */
  protected override get loadsOnInit(): boolean {
    return false;
  }

  /** Whether page 1 was asked for with the current login (the rows shown are its rows). */
  private loadedForLogin = false;

  /** The rows are the account's own. */
  protected override get needsLogin(): boolean {
    return true;
  }

  /** The page's own return hook (`PageLifeCircle`) reloads it, once per return. */
  protected override onPageShownAgain(): void {}

  get isMerchant(): boolean {
    return currentUserType() === UserType.merchant;
  }

  get tabTitles(): readonly string[] {
    return this.isMerchant ? MERCHANT_TAB_TITLES : USER_TAB_TITLES;
  }

  override onInit(): void {
    this.initTabsController();
    super.onInit();
    if (Get.isRegistered(GlobalController)) {
      const isLogin = Get.find(GlobalController).isLogin;
      let last = isLogin.peek();
      this.stopWatchingLogin = ever(isLogin, (login) => {
        if (login === last) return;
        last = login;
        this.onLoginChanged();
      });
    }
  }

  override onClose(): void {
    this.stopWatchingLogin?.();
    this.stopWatchingLogin = null;
    super.onClose();
  }

  /**
   * A login or a logout starts afresh: the rows of the old account go, with any answer still on
   * its way. Nothing is asked here: a login happens on the login page, over this one, and the
   * page loads page 1 for the new account when it shows (its tab, or the return to it).
   */
  private onLoginChanged(): void {
    this.filter = new DemandFilterEntity();
    this.selectedTab = 0;
    this.selectedType = null;
    this.initTabsController();
    this.dropRows(this.demandList);
    this.loadedForLogin = false;
    this.update();
  }

  initTabsController(): void {
    this.tabController = new TabController(this.tabTitles.length);
  }

  /** A tap on a user tab: the kind whose code is the index (none for "全部"). */
  selectUserTab(index: number): Promise<void> {
    this.selectedType = index === 0 ? FuncDemandType.OTHER : FuncDemandType.fromCode(index);
    return this.refreshData();
  }

  selectMerchantTab(index: number): Promise<void> {
    this.selectedTab = index;
    return this.refreshData();
  }

  /** Writes the provider tab's query into the filter. */
  resetFilterData(index: number | null): void {
    const f = this.filter;
    f.queryMyIssue = null;
    switch (index ?? 0) {
      case 0:
        f.statusIn = null;
        f.queryMyBid = 1;
        f.queryBidUserNotMe = null;
        f.queryMyBidConfirm = null;
        break;
      case 1:
        f.statusIn = [40, 50];
        f.queryMyBid = 1;
        f.queryBidUserNotMe = 1;
        f.queryMyBidConfirm = null;
        break;
      case 2:
        f.statusIn = [60, 70];
        f.queryMyBid = 1;
        f.queryBidUserNotMe = null;
        f.queryMyBidConfirm = 1;
        break;
      case 3:
        f.statusIn = [80];
        f.queryMyBid = 1;
        f.queryBidUserNotMe = null;
        f.queryMyBidConfirm = 1;
        break;
      default:
        f.statusIn = null;
    }
  }

  loadData(): Promise<void> {
    let path: string;
    if (this.isMerchant) {
      this.resetFilterData(this.selectedTab);
      path = MY_DEMAND_MERCHANT_PATH;
    } else {
      this.filter.orderType = this.selectedType?.value ?? null;
      this.filter.queryMyIssue = 1;
      path = MY_DEMAND_USER_PATH;
    }
    const parameters = { page: this.page, param: this.filter.toJson(), size: this.size };
    if (HttpConfig.TOKEN !== '') this.loadedForLogin = true;
    return this.loadPage(
      async () => {
        ToastUtils.showHud();
        try {
          const answer = await HttpManager.postHttp(path, {
            parameters,
            type: JsonTypes.record(DemandOrdersTotalEntity),
          });
          return pageItems(answer);
        } finally {
          ToastOverlay.dismissLoading();
        }
      },
      this.demandList,
      // The tab shown: the role's path and the filter it wrote.
      { path, param: parameters.param },
    ).then(() => undefined);
  }

  /** Opens the publish form of the selected kind (the kind chooser for every kind). */
  async publishDemandOrder(): Promise<void> {
    const route =
      (this.selectedType && PUBLISH_DEMAND_ROUTES.get(this.selectedType)) ?? '/publish-demand';
    await Get.toNamed(route);
    // Back on the tab shell, the page's return hook may have asked page 1 already.
    if (this.pages.loading && this.page === 1) return;
    await this.refreshData();
  }

  /**
   * Its tab shows the page: page 1 loads unless it was asked for with this login. A tab switch
   * keeps the rows; a page over the tab shell closing, a pull, a tab of the strip and a
   * publish load them again.
   */
  onPageShown(): void {
    if (!this.loadedForLogin) void this.refreshData();
  }
}
