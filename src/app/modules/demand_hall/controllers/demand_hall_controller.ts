/*
 * Loads the demands of one kind page by page and keeps the filter that each request sends. The
 * kind comes from the route argument and the role from GlobalController, both fixed at
 * construction; onInit then derives the first filter and the publish title. loadData turns the
 * current filter into a request and passes it to loadPage of the base class, which is given the
 * list to fill. onFilterChanged replaces the filter and starts over through refreshData.
 */
import { DemandFilterEntity } from '@/app/entitys/demand_filter_entity';
import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { DemandOrdersTotalEntity } from '@/app/entitys/demand_orders_total_entity';
import { FuncDemandType, PUBLISH_DEMAND_ROUTES } from '@/app/enums/func_demand_type';
import { UserType } from '@/app/enums/user_type';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { GetxPageController, pageItems } from '@/extension/get_extension';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { Rx, RxList } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { DemandStatus } from '@/app/tools/demand_status';
import { routeArgument } from '@/app/routes/route_types';

export const MERCHANT_PAGE_PATH = '/service/biOrder/merchant/page';
export const USER_PAGE_PATH = '/service/biOrder/appUser/page';

const PUBLISH_TITLES = new Map<FuncDemandType, string>([
  [FuncDemandType.DESIGN_HALL, '发布设计需求'],
  [FuncDemandType.DECORATION_HALL, '发布装修需求'],
  [FuncDemandType.MATERIALS_HALL, '发布建材需求'],
  [FuncDemandType.CAR_HALL, '发布汽车需求'],
  [FuncDemandType.HOUSE_HALL, '发布房产需求'],
]);

/**
 * The pair after the spread wins if the shared map already has an entry for that kind, since a
 * later key overwrites an earlier one.
 */
const PUBLISH_ROUTES = new Map<FuncDemandType, string>([
  ...PUBLISH_DEMAND_ROUTES,
  [FuncDemandType.SUPPER_PARTNER, '/partner-home'],
]);

/** "/demand-hall": the paged list of one kind's demands that are open for bids. */
export class DemandHallController extends GetxPageController {
  readonly funcType: FuncDemandType;
  readonly userType: UserType;
  readonly dataList = new RxList<DemandOrderEntity>();
  readonly publishTitle = new Rx('');
  filter = new DemandFilterEntity();
  /** Counts the loads: only the newest one closes the loading overlay. */
  private loadSeq = 0;

  constructor() {
    super();
    this.funcType = routeArgument('/demand-hall') ?? FuncDemandType.OTHER;
    // Read once: a role change while the hall is open does not switch the endpoint.
    this.userType = Get.isRegistered(GlobalController)
      ? Get.find(GlobalController).userType.peek()
      : UserType.customer;
  }

  override onInit(): void {
    // Done before super.onInit, so a load started there already carries the filter.
    this.setupFilter();
    // Kinds without an entry, such as SUPPER_PARTNER, get an empty title.
    this.publishTitle.value = PUBLISH_TITLES.get(this.funcType) ?? '';
    super.onInit();
  }

  private setupFilter(): void {
    const f = this.filter;
    f.orderType = this.funcType.value;
    f.today = 0;
    f.statusIn = [DemandStatus.bidding];
    const city = Get.isRegistered(GlobalController) ? Get.find(GlobalController).regionCity : null;
    if (!city) return;
    f.addrShowText = city.districtName;
    const id = city.districtId == null ? null : String(city.districtId);
    // The grade decides which single level is filtered: a districtId of 12 with grade 2 sets
    // addrCity to '12' and leaves the other two alone. With another grade no level is set, though
    // addrShowText still is.
    if (city.grade === 1) f.addrProvince = id;
    else if (city.grade === 2) f.addrCity = id;
    else if (city.grade === 3) f.addrArea = id;
  }

  /** The filter bar's callback: keeps the filter it reports and reloads from page 1. */
  onFilterChanged(filter: DemandFilterEntity): Promise<void> {
    this.filter = filter;
    return this.refreshData();
  }

  loadData(): Promise<void> {
    const path = this.userType === UserType.merchant ? MERCHANT_PAGE_PATH : USER_PAGE_PATH;
    const seq = ++this.loadSeq;
    // Built once per load and used twice, in the request and as part of the third argument of
    // loadPage. The page number is read later, when loadPage runs the callback.
    const param = this.filter.toJson();
    return this.loadPage(
      async () => {
        ToastUtils.showHud();
        try {
          const answer = await HttpManager.postHttp(path, {
            parameters: { page: this.page, param, size: this.size },
            type: JsonTypes.record(DemandOrdersTotalEntity),
          });
          return pageItems(answer);
        } finally {
          // A load that a newer one replaced leaves the newer load's overlay showing.
          if (seq === this.loadSeq) ToastOverlay.dismissLoading();
        }
      },
      this.dataList,
      { path, param },
    ).then(() => undefined);
  }

  /** Opens the publish form of the hall's kind, without an argument. */
  demandPublish(): void {
    void Get.toNamed(PUBLISH_ROUTES.get(this.funcType) ?? '/design-hall');
  }
}
