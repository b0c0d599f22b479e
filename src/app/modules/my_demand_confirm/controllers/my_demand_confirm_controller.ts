/*
 * Holds the state and the requests of the page on which a bid is confirmed or withdrawn. The route
 * argument supplies the order and the company, a tick box guards the confirmation, and the current
 * role decides which request commitBid sends. A confirmation that succeeds updates the shared
 * order object in place before the page is left. Each request checks the closed flag after its
 * wait, so an answer that arrives late neither changes the order nor navigates.
 */
import type { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import type { ItemModel } from '@/app/entitys/item_model';
import { UserType } from '@/app/enums/user_type';
import { ApiPath } from '@/http/api_path';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { Rx, RxList } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { ToastUtils } from '@/utils/toast_utils';
import { DataHandleTools } from '@/app/tools/data_handle_tools';
import { DemandStatus } from '@/app/tools/demand_status';
import { routeArgument } from '@/app/routes/route_types';
import { singleFlight } from '@/platform/single_flight';

export const BID_OPEN_PATH = '/service/biOrder/appUser/bidOpen';
/** The pause between "已确认" and leaving the page. */
export const CONFIRM_PAUSE_MS = 1000;
const SUCCESS = 'S000000';

/**
 * Without a registered GlobalController the role counts as customer.
 */
function currentUserType(): UserType {
  return Get.isRegistered(GlobalController)
    ? Get.find(GlobalController).userType.peek()
    : UserType.customer;
}

/** "/my-demand-confirm": the chosen provider confirms or withdraws; a user confirms a company. */
export class MyDemandConfirmController extends GetxController {
  readonly order: DemandOrderEntity | null;
  readonly company: DemandBidCompanyEntity | null;
  readonly dataList = new RxList<ItemModel>();
  readonly agreement = new Rx(false);
  /**
   * Kept so that onClose can cancel the delayed return when the page is left during the pause.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    super();
    // Both fields stay null when the page is opened without an argument, which is why the methods
    // below guard each use of them.
    const arg = routeArgument('/my-demand-confirm');
    this.order = arg?.order ?? null;
    this.company = arg?.company ?? null;
  }

  override onInit(): void {
    // The rows are built once from the order as it is now, so a later status change does not alter
    // them.
    if (this.order) this.dataList.assignAll(DataHandleTools.demandDetailsItems(this.order));
    super.onInit();
  }

  override onClose(): void {
    // Set before anything else, so a request still waiting for its answer sees that the page is
    // gone.
    this.closed = true;
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    super.onClose();
  }

  toggleAgreement(): void {
    this.agreement.value = !this.agreement.peek();
  }

  /** "立即确认". */
  readonly commitBid = singleFlight((): Promise<void> => {
    if (!this.agreement.peek()) {
      ToastUtils.showToast('请勾选协议');
      return Promise.resolve();
    }
    // Any role other than customer takes the provider's path.
    return currentUserType() === UserType.customer
      ? this.commitBidCustomer()
      : this.commitBidCompany();
  });

  /** The chosen provider takes the job: the demand moves on to the contract step. */
  async commitBidCompany(): Promise<void> {
    const orderNo = this.order?.orderNo;
    // An empty order number stops here as well, because the request path is built from it.
    if (!this.order || !orderNo) return;
    const answer = await HttpManager.postHttp(ApiPath.demandBidConfirm(orderNo), {
      loading: true,
    });
    // A missing answer fails this test just like a refusal code, and the order and the page then
    // stay as they were.
    if (answer?.code !== SUCCESS || this.closed) return;
    this.order.status = DemandStatus.contract;
    ToastUtils.showToast('已确认');
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      // The true becomes the result of the navigation that opened this page, which tells the
      // opener that the demand changed.
      if (!this.closed) this.ownPage.back(true);
    }, CONFIRM_PAUSE_MS);
  }

  /** The user confirms the chosen company, then follows the demand on its progress page. */
  async commitBidCustomer(): Promise<void> {
    // Repeats the check of commitBid because this method is public and can be called without it.
    if (!this.agreement.peek()) {
      ToastUtils.showToast('请勾选协议');
      return;
    }
    const answer = await HttpManager.postHttp(BID_OPEN_PATH, {
      loading: true,
      parameters: { bidUserId: this.company?.userId ?? null, orderNo: this.order?.orderNo ?? null },
    });
    if (answer?.code !== SUCCESS || this.closed) return;
    if (this.order) this.order.status = DemandStatus.confirming;
    // Clears the pages above the tabs first, so going back from the progress page leads to the
    // tabs and not to a confirmation already made. If the tabs cannot be reached this way, no
    // progress page is opened.
    if (!this.ownPage.until('/tabs')) return;
    void Get.toNamed('/demand-progress', { arguments: this.order?.orderNo ?? null });
  }

  /** The chosen provider withdraws its bid. */
  readonly cancelBidCompany = singleFlight(async (): Promise<void> => {
    // Withdrawing needs no tick in the agreement box, leaves the order's status alone and closes
    // the page at once, without a message or a pause.
    const orderNo = this.order?.orderNo;
    if (!orderNo) return;
    const answer = await HttpManager.postHttp(ApiPath.companyBidLoss(orderNo), { loading: true });
    if (answer?.code !== SUCCESS || this.closed) return;
    this.ownPage.back(true);
  });
}
