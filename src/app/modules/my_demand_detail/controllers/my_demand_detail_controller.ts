import { DemandBidPageTotalEntity } from '@/app/entitys/demand_bid_page_total_entity';
import type { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { GetxPageController, pageItems } from '@/extension/get_extension';
import { ApiPath } from '@/http/api_path';
import { HttpManager } from '@/http/http_manager';
import { Rx, RxList } from '@/platform/rx';
import { ToastUtils } from '@/utils/toast_utils';
import { DemandStatus } from '@/app/tools/demand_status';
import { routeArgument } from '@/app/routes/route_types';
import { singleFlight } from '@/platform/single_flight';

export const BIDDERS_PATH = '/service/biOrder/appUser/bidRecord/pageQuery';
export const BID_OPEN_PATH = '/service/biOrder/appUser/bidOpen';
/** The pause between the success toast and closing the page. */
export const CLOSE_PAUSE_MS = 1000;
const SUCCESS = 'S000000';

/** "/my-demand-detail": an own demand open for bids, its bidders, the choice and the cancellation. */
export class MyDemandDetailController extends GetxPageController {
  readonly order: DemandOrderEntity | undefined;
  readonly selectedIndex = new Rx(-1);
  readonly bidders = new RxList<DemandBidCompanyEntity>();
  /** The chosen provider, by which the choice is found again after a reload. */
  private selectedUserId: number | null = null;
  private closed = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this.order = routeArgument('/my-demand-detail');
  }

  override onInit(): void {
    this.size = 99;
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    if (this.closeTimer) clearTimeout(this.closeTimer);
    super.onClose();
  }

  /** The selected bidder, none while the index is outside the list. */
  get selectedBidder(): DemandBidCompanyEntity | undefined {
    const i = this.selectedIndex.value;
    return i >= 0 ? this.bidders.value[i] : undefined;
  }

  selectBidder(index: number): void {
    this.selectedIndex.value = index;
    this.selectedUserId = this.bidders.at(index)?.userId ?? null;
  }

  loadData(): Promise<void> {
    const parameters = { param: this.order?.orderNo ?? null, page: this.page, size: this.size };
    return this.loadPage(
      async () => {
        const answer = await HttpManager.postHttp(BIDDERS_PATH, {
          parameters,
          type: JsonTypes.record(DemandBidPageTotalEntity),
        });
        return pageItems(answer);
      },
      this.bidders,
      parameters.param,
    ).then(() => {
      // A reload may reorder or shorten the list: the choice stays on the same provider, and is
      // dropped when that provider is gone.
      const id = this.selectedUserId;
      const index = id === null ? -1 : this.bidders.value.findIndex((b) => b.userId === id);
      if (index < 0) this.selectedUserId = null;
      this.selectedIndex.value = index;
    });
  }

  private closeLater(): void {
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      if (!this.closed) this.ownPage.back(true);
    }, CLOSE_PAUSE_MS);
  }

  /** Chooses the selected bidder for the demand. */
  readonly commitBidCustomer = singleFlight(async (): Promise<void> => {
    const bidder = this.selectedBidder;
    if (!bidder) return;
    const answer = await HttpManager.postHttp(BID_OPEN_PATH, {
      loading: true,
      parameters: { bidUserId: bidder.userId ?? null, orderNo: this.order?.orderNo ?? null },
    });
    if (answer?.code !== SUCCESS || this.closed) return;
    // The provisional status until the list reloads: the chosen provider has to confirm.
    if (this.order) this.order.status = DemandStatus.confirming;
    ToastUtils.showToast('已确认');
    this.closeLater();
  });

  /** Withdraws the demand. */
  readonly cancelDemand = singleFlight(async (): Promise<void> => {
    const orderNo = this.order?.orderNo;
    if (!this.order || !orderNo) return;
    const answer = await HttpManager.postHttp(ApiPath.cancelDemand(orderNo), { loading: true });
    if (answer?.code !== SUCCESS || this.closed) return;
    this.order.status = DemandStatus.userCancelled;
    ToastUtils.showToast('需求单已撤销');
    this.closeLater();
  });
}
