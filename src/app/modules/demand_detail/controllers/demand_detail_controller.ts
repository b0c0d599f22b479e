import type { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import { DemandBidPageTotalEntity } from '@/app/entitys/demand_bid_page_total_entity';
import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import type { ItemModel } from '@/app/entitys/item_model';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { ApiPath } from '@/http/api_path';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { RxList } from '@/platform/rx';
import { DataHandleTools } from '@/app/tools/data_handle_tools';
import { routeArgument } from '@/app/routes/route_types';
import { TabsController } from '@/app/modules/tabs/controllers/tabs_controller';
import { singleFlight } from '@/platform/single_flight';

export const BID_RECORD_PATH = '/service/biOrder/merchant/bidRecord/pageQuery';
export const SUCCESS = 'S000000';

/** "/demand-detail": one demand in full, and the provider's bid for it. */
export class DemandDetailController extends GetxController {
  /**
   * Null when the page was opened without an argument; the rows then stay empty and no bid is
   * sent.
   */
  readonly model: DemandOrderEntity | null;
  readonly dataList = new RxList<ItemModel>();

  constructor() {
    super();
    this.model = routeArgument('/demand-detail') ?? null;
  }

  override onInit(): void {
    if (this.model) this.dataList.assignAll(DataHandleTools.demandDetailsItems(this.model));
    super.onInit();
  }

  /** The provider's bid; on success the app lands on the provider's list of bids. */
  readonly applyCompanyBid = singleFlight(async (): Promise<void> => {
    const orderNo = this.model?.orderNo;
    if (!orderNo) return;
    const answer = await HttpManager.postHttp(ApiPath.companyBid(orderNo), { loading: true });
    if (answer?.code !== SUCCESS) return;
    // Returning to '/tabs' comes before switching the tab; if until reports false, the selected
    // tab is left as it is.
    if (!this.ownPage.until('/tabs')) return;
    if (Get.isRegistered(TabsController)) await Get.find(TabsController).setCurrentIndex(1);
  });

  /**
   * Fetches the companies that bid and hands them to `show` (their sheet), while the page is
   * still the current one; a call while one is fetching does nothing.
   */
  readonly showBidders = singleFlight(
    async (show: (list: DemandBidCompanyEntity[]) => void): Promise<void> => {
      const list = await this.fetchBidRecordList();
      if (list && this.ownPage.isCurrent) show(list);
    },
  );

  /** The companies that bid for the demand; null without an answer. */
  async fetchBidRecordList(): Promise<DemandBidCompanyEntity[] | null> {
    // One request asks for up to 999 records and no further page is fetched. Without a demand it
    // is still sent, with param null.
    const answer = await HttpManager.postHttp(BID_RECORD_PATH, {
      parameters: { param: this.model?.orderNo ?? null, page: 1, size: 999 },
      type: JsonTypes.record(DemandBidPageTotalEntity),
    });
    return answer?.data?.datas ?? null;
  }
}
