/*
 * Holds the state of the demand progress page and turns it into three displayable steps. On start
 * it loads the order and the contract pictures separately by the order number from the route; each
 * load stores its data and calls update() so the page rebuilds. progressItems derives the steps
 * afresh from that state and the user's role. The two user actions, saving the contract and
 * claiming the points, report success as a boolean, and without an order number no request is
 * sent.
 */
import { AdjunctFileEntity } from '@/app/entitys/adjunct_file_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import type { ImageItemModel } from '@/app/entitys/image_item_model';
import { UserType } from '@/app/enums/user_type';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { ApiPath } from '@/http/api_path';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { RxList } from '@/platform/rx';
import { CommonTools } from '@/services/common_tools';
import { GlobalController } from '@/services/global_controller';
import { ToastUtils } from '@/utils/toast_utils';
import { DemandStatus } from '@/app/tools/demand_status';
import { routeArgument } from '@/app/routes/route_types';
import { singleFlight } from '@/platform/single_flight';

export const SAVE_ADJUNCT_PATH = '/service/system/app/adjunct/simpleBatchSave';
/**
 * Answers are compared through answer?.code, so a missing answer counts as a failure like any
 * other code.
 */
const SUCCESS = 'S000000';

/** One step of the progress list. */
export class ProgressItemModel {
  /**
   * A null date, button text or image list leaves that part out of the card, while an empty date
   * string still takes up a line. isReached colours the connector above the circle and isFinished
   * the one below it.
   */
  constructor(
    readonly title: string,
    readonly date: string | null,
    readonly buttonText: string | null,
    readonly images: readonly string[] | null,
    readonly isReached: boolean,
    readonly isFinished: boolean,
    readonly isFirst: boolean,
    readonly isLast: boolean,
  ) {}
}

/**
 * Falls back to customer when no GlobalController is registered, so Get.find is reached only when
 * there is one. The role is read anew at each call.
 */
export function currentUserType(): UserType {
  return Get.isRegistered(GlobalController)
    ? Get.find(GlobalController).userType.peek()
    : UserType.customer;
}

/** "/demand-progress": the steps of a demand after a bidder was chosen. */
export class DemandProgressController extends GetxController {
  /**
   * A separate flag is needed because null is also a valid stored value: it means the route
   * brought no order number.
   */
  private orderNoRead = false;
  private orderNoValue: string | null = null;
  order: DemandOrderEntity | null = null;
  readonly images = new RxList<ImageItemModel>();
  readonly adjunctFiles = new RxList<AdjunctFileEntity>();

  /** The route argument, read once. */
  get orderNo(): string | null {
    if (!this.orderNoRead) {
      this.orderNoRead = true;
      const arg = routeArgument('/demand-progress');
      // A missing or empty argument becomes null, and anything else a string, so the number 12 is
      // kept as "12".
      this.orderNoValue = arg == null || arg === '' ? null : String(arg);
    }
    return this.orderNoValue;
  }

  /**
   * Neither load waits for the other, so the page must cope with pictures arriving before the
   * order and the reverse.
   */
  override onInit(): void {
    super.onInit();
    void this.queryAdjunctFiles();
    void this.fetchDemandDetail();
  }

  async fetchDemandDetail(): Promise<void> {
    const orderNo = this.orderNo;
    if (!orderNo) return;
    const answer = await HttpManager.getHttp(ApiPath.getDemandDetail(orderNo), {
      loading: true,
      type: JsonTypes.record(DemandOrderEntity),
    });
    // A failed reload keeps the order already shown; a successful answer without data clears it.
    if (answer?.code !== SUCCESS) return;
    this.order = answer.data ?? null;
    // order is a plain field, so a change to it needs this call to rebuild the page.
    this.update();
  }

  /**
   * True means the query succeeded, even if it brought no pictures; on failure the earlier list
   * stays.
   */
  async queryAdjunctFiles(): Promise<boolean> {
    const orderNo = this.orderNo;
    if (!orderNo) return false;
    const answer = await HttpManager.postHttp(ApiPath.queryAdjunct(orderNo), {
      type: JsonTypes.listOf(AdjunctFileEntity),
    });
    if (answer?.code !== SUCCESS) return false;
    this.adjunctFiles.assignAll(answer.data ?? []);
    this.update();
    return true;
  }

  /** Saves the picked pictures as the contract, then submits the contract step. */
  readonly saveAdjunctFile = singleFlight(async (): Promise<boolean> => {
    const orderNo = this.orderNo;
    if (!orderNo) return false;
    const picked = this.images.value;
    if (picked.length === 0) {
      ToastUtils.showToast('请选择图片');
      return false;
    }
    // A picture with path "oss/a.png", size 123 and no name is sent as adjunctPath "oss/a.png",
    // adjunctSize 123 and adjunctName null; an empty name also becomes null.
    const answer = await HttpManager.postHttp(SAVE_ADJUNCT_PATH, {
      parameters: {
        adjunctType: 'BI_ORDER_CONTRACT',
        relationId: orderNo,
        relationType: 'BI_ORDER_NO',
        adjunctList: picked.map((m) => ({
          adjunctName: m.adjunctName || null,
          adjunctPath: m.path,
          adjunctSize: m.size,
          fileType: '1',
        })),
      },
    });
    if (answer?.code !== SUCCESS) return false;
    // The result is that of the submit, so false can also mean that the pictures were saved and
    // the submit was refused.
    return this.submitContract();
  }, false);

  async submitContract(): Promise<boolean> {
    const orderNo = this.orderNo;
    if (!orderNo) return false;
    const answer = await HttpManager.postHttp(ApiPath.submitContract(orderNo));
    return answer?.code === SUCCESS;
  }

  /** Declares the service finished and claims the points; the result page takes this one's place. */
  readonly applyPoints = singleFlight(async (): Promise<boolean> => {
    const orderNo = this.orderNo;
    if (!orderNo) return false;
    const answer = await HttpManager.postHttp(ApiPath.demandFinished(orderNo));
    if (answer?.code !== SUCCESS) return false;
    // The loaded object itself is changed, so whoever holds the same order sees the new status
    // without another request.
    if (this.order) this.order.status = DemandStatus.finished;
    // The result true goes to whoever opened this page. The call is not awaited, so applyPoints
    // returns without waiting for the result page.
    void this.ownPage.offNamed('/review-result', { result: true });
    return true;
  }, false);

  /** The three steps, from the order and the contract pictures. */
  progressItems(): ProgressItemModel[] {
    const o = this.order;
    const merchant = currentUserType() === UserType.merchant;
    // Gives '' for a missing time, so the first two steps keep an empty date line; the last step
    // passes null instead and shows none.
    const date = (v: string | null | undefined) => (v ? CommonTools.parseDate(v) : '');
    const processed = o?.processContract === true;
    const lastTitle =
      merchant || o?.status === DemandStatus.finished ? '服务完成' : '服务完成，申请积分';
    // A customer at status 70 gets the claim button; a merchant at 70 or a customer at 80 does
    // not.
    const applies = o?.status === DemandStatus.inService && currentUserType() === UserType.customer;
    // The order of the steps matters: the page numbers them by position and opens the contract
    // sheet for index 1. With processContract true, the second step counts as finished and the
    // third as reached, which turns both halves of the line between them green.
    return [
      new ProgressItemModel(
        '双方确认需求',
        date(o?.confirmTime),
        null,
        null,
        false,
        true,
        true,
        false,
      ),
      new ProgressItemModel(
        '合同签署',
        date(o?.contractTime),
        o?.canUploadContract === true ? '上传合同' : null,
        this.adjunctFiles.value.map((f) => f.adjunctWebPath ?? ''),
        true,
        processed,
        false,
        false,
      ),
      new ProgressItemModel(
        lastTitle,
        o?.finishTime ? date(o.finishTime) : null,
        applies ? '立即申请' : null,
        null,
        processed,
        false,
        false,
        true,
      ),
    ];
  }
}
