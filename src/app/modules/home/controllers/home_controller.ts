import { BannerEntity } from '@/app/entitys/banner_entity';
import { CaseCategoryEntity } from '@/app/entitys/case_category_entity';
import type { RegionCityItemEntity } from '@/app/entitys/region_city_item_entity';
import { FuncDemandType, UserType } from '@/app/enums';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { HttpManager } from '@/http/http_manager';
import { GetExtension, GetxPageController } from '@/extension/get_extension';
import { Get } from '@/platform/get';
import { Rx, RxList, ever } from '@/platform/rx';
import { AuthTools } from '@/services/auth_tools';
import { GlobalController } from '@/services/global_controller';
import { LocationTool } from '@/services/location_tool';
import { UserDefaults } from '@/services/user_defaults';
import { ImageBannerModel } from '@/app/widgets/image/image_banner';
import { PermissionUtils } from '@/app/widgets/permission/permission_utils';
import { TabController } from '@/app/widgets/tab_controller';
import { FUNC_SORT_LIST_KEY, readFuncSortList } from '@/app/tools/func_sort_list';

const NO_CITY = '位置';
/** Key of the tile order written by the function hall. */
export const FUNC_SORT_KEY = FUNC_SORT_LIST_KEY;
export const MERCHANT_FUNCS: readonly number[] = [1, 2, 3, 4, 5, 8];
export const DEFAULT_FUNCS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 12];

/**
 * The tile codes of a stored order, read as the function hall reads it: its first eight codes
 * and "查看更多"; nothing valid gives the default tiles.
 */
export function funcListOf(stored: string | null | undefined): number[] {
  return [...readFuncSortList(stored).slice(0, 8), FuncDemandType.MORE_FUNC.value ?? 12];
}

/** A banner record as a carousel picture. */
export function bannerModelOf(b: BannerEntity): ImageBannerModel {
  return new ImageBannerModel({
    url: b.titleImg,
    type: 1,
    jumpType: b.urlJumpType,
    linkUrl: b.url,
    clickable: b.urlStatus === 1,
  });
}

/** The controller of the first tab of the tab shell. */
export class HomeController extends GetxPageController {
  /** The name on the city chip. */
  readonly cityName = new Rx(NO_CITY);
  /** How often its tab showed the page (the page itself is built once and kept). */
  shownCount = 0;
  userType: unknown = UserType.customer;
  funcList: number[] = [];
  readonly categoryList = new RxList<CaseCategoryEntity>();
  refreshNotifiers = new Map<string, Rx<boolean>>();
  tabController: TabController | null = null;
  readonly bannerList = new RxList<BannerEntity>();
  /** Whether the categories and the banners came with the last answer of their request. */
  categoriesLoaded = false;
  bannersLoaded = false;
  /** Whether the grid of a category (by code) has its first page. */
  private readonly gridsLoaded = new Map<string, boolean>();
  private stopNetwork: (() => void) | null = null;

  override onInit(): void {
    const global = Get.find(GlobalController);
    this.userType = global.userType.peek();
    void this.fetchFuncSortList();
    ever(global.userType, (t) => {
      this.userType = t;
      void this.fetchFuncSortList().then(() => this.update());
    });
    // Once per controller: a city chosen with the chip must not be replaced by the located one
    // when the tab shows the page again.
    void this.loadCityInfo();
    void this.watchNetwork();
    super.onInit();
  }

  override onClose(): void {
    this.stopNetwork?.();
    this.stopNetwork = null;
    super.onClose();
  }

  /** The page was built (its tab was shown): shown again, it loads what is still missing. */
  onPageShown(): void {
    this.shownCount++;
    if (this.shownCount > 1 && this.somethingMissing) void this.reloadMissing();
  }

  /** A page over the tab shell closed (the login page, say): what is missing is asked for. */
  protected override onPageShownAgain(): void {
    if (this.somethingMissing) void this.reloadMissing();
  }

  /** A category's grid reports its load of page 1. */
  onGridLoaded(code: string | null | undefined, ok: boolean): void {
    this.gridsLoaded.set(code ?? '', ok);
  }

  /** The category whose grid is shown, when there is one. */
  private get shownCategory(): CaseCategoryEntity | undefined {
    return this.categoryList.at(this.tabController?.index.peek() ?? 0);
  }

  get somethingMissing(): boolean {
    const shown = this.shownCategory;
    return (
      !this.categoriesLoaded ||
      !this.bannersLoaded ||
      (shown !== undefined && this.gridsLoaded.get(shown.code ?? '') === false)
    );
  }

  /**
   * A pull on the home page, or the page shown again: what has not loaded is asked for again:
   * the categories (whose grids then load themselves), the banners and the shown grid.
   */
  reloadMissing(): Promise<void> {
    const jobs: Promise<void>[] = [];
    if (!this.categoriesLoaded) jobs.push(this.fetchCategorys());
    if (!this.bannersLoaded) jobs.push(this.fetchBannerList());
    const shown = this.shownCategory;
    if (this.categoriesLoaded && shown && this.gridsLoaded.get(shown.code ?? '') === false) {
      const trigger = this.refreshNotifiers.get(shown.code ?? '');
      if (trigger) trigger.value = true;
    }
    return Promise.all(jobs).then(() => undefined);
  }

  get isMerchant(): boolean {
    return this.userType === UserType.merchant;
  }

  /** The tiles: fixed for a provider, the stored order for everyone else. */
  async fetchFuncSortList(): Promise<void> {
    if (this.isMerchant) {
      this.funcList = [...MERCHANT_FUNCS];
    } else {
      let stored: string | null = null;
      try {
        stored = await UserDefaults.getValue(FUNC_SORT_KEY);
      } catch {
        stored = null;
      }
      // The user type may have changed while the store answered.
      this.funcList = this.isMerchant ? [...MERCHANT_FUNCS] : funcListOf(stored);
    }
    this.update();
  }

  /** The city chosen with the city chip: shown on the chip and held for the demand hall. */
  set regionCity(city: RegionCityItemEntity | null) {
    this.cityName.value = city?.districtName || NO_CITY;
    Get.find(GlobalController).regionCity = city;
  }

  /** The current city, when the location permission is not denied. */
  async loadCityInfo(): Promise<void> {
    try {
      if (!(await PermissionUtils.fetchLocationPermission())) return;
      const name = await LocationTool.getCityName();
      this.cityName.value = name || NO_CITY;
    } catch {
      // No location: the chip keeps its text.
    }
  }

  /** Loads the home data now, or at every later return of the network. */
  private async watchNetwork(): Promise<void> {
    let online = false;
    try {
      online = await AuthTools.checkNetworkPermission();
    } catch {
      online = false;
    }
    if (online) {
      void this.loadHomeData();
      return;
    }
    try {
      this.stopNetwork = AuthTools.listenNetworkPermission((connected) => {
        if (connected) void this.loadHomeData();
      });
    } catch {
      this.stopNetwork = null;
    }
  }

  loadHomeData(): Promise<void> {
    return Promise.all([this.fetchCategorys(), this.fetchBannerList()]).then(() => undefined);
  }

  async fetchCategorys(): Promise<void> {
    let list: CaseCategoryEntity[] | null = null;
    try {
      const r = await HttpManager.postHttp('/service/item/queryCategory', {
        type: JsonTypes.listOf(CaseCategoryEntity),
      });
      if (r?.code === 'S000000') list = r.data ?? [];
    } catch {
      list = null;
    }
    // No answer: the tabs shown stay, and a pull or the next showing of the page asks again.
    this.categoriesLoaded = list !== null;
    if (list === null) {
      this.update();
      return;
    }
    this.gridsLoaded.clear();
    this.refreshNotifiers = new Map(list.map((c) => [c.code ?? '', new Rx(false)]));
    this.tabController = new TabController(list.length);
    this.categoryList.value = list;
    this.update();
  }

  async fetchBannerList(): Promise<void> {
    try {
      const r = await HttpManager.getHttp(
        '/service/system/banner/v1/getBannerListByPosition?bannerType=1&position=1',
        { type: JsonTypes.listOf(BannerEntity) },
      );
      this.bannersLoaded = r?.code === 'S000000';
      if (r?.data) this.bannerList.value = r.data;
    } catch {
      // The banners already shown stay.
      this.bannersLoaded = false;
    }
  }

  /** The base's list start: the home page shows no refresh indicator of its own. */
  async loadData(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    this.endRefresh();
  }

  /** A tap on the tab of a category reloads its grid from page 1. */
  onTabTap(index: number): void {
    const c = this.categoryList.at(index);
    if (!c) return;
    const n = this.refreshNotifiers.get(c.code ?? '');
    if (n) n.value = true;
  }

  /** A tap on a function tile. */
  async openFunc(code: number): Promise<void> {
    const func = FuncDemandType.fromCode(code);
    if (func === FuncDemandType.MORE_FUNC) {
      await Get.toNamed('/function-hall');
      await this.fetchFuncSortList();
      return;
    }
    if (!func.route) return;
    await GetExtension.toNamedX(func.route, { arguments: func });
  }

  /** A tap on a provider's wide tile: opens without the login check. */
  openWideFunc(func: FuncDemandType): void {
    if (func.route) void Get.toNamed(func.route, { arguments: func });
  }

  async pickCity(): Promise<void> {
    const city = await Get.toNamed<RegionCityItemEntity>('/city-picker', {
      arguments: this.cityName.peek(),
    });
    if (city) this.regionCity = city;
  }
}
