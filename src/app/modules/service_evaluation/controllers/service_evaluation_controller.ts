import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import type { ImageItemModel } from '@/app/entitys/image_item_model';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Rx, RxList } from '@/platform/rx';
import { ToastUtils } from '@/utils/toast_utils';
import { routeArgument } from '@/app/routes/route_types';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { singleFlight } from '@/platform/single_flight';

export const SUBMIT_COMMENT_PATH = '/service/comment/submitComment';
/** The refusal when the page was opened without the demand to review. */
export const NO_ORDER_TEXT = '未找到要评价的服务单';

/** "/service-evaluation": the user's review of the provider that served a demand. */
export class ServiceEvaluationController extends GetxController {
  readonly orderEntity: DemandOrderEntity | null = routeArgument('/service-evaluation') ?? null;
  /** The uploaded pictures, in the order of upload. */
  readonly imageList = new RxList<ImageItemModel>();
  readonly score = new Rx(5.0);
  readonly contentController = new TextEditingController();

  onScoreChanged(score: number): void {
    this.score.value = score;
  }

  /** Sends the review; on success every page above the tab shell closes. */
  readonly submitComment = singleFlight(async (): Promise<void> => {
    const content = this.contentController.text;
    if (content.length === 0) {
      ToastUtils.showToast('请输入您的评价');
      return;
    }
    // A review belongs to a served demand and its provider: without them nothing is sent.
    const orderNo = this.orderEntity?.orderNo;
    const evaluatedUserId = this.orderEntity?.bidUser;
    if (!orderNo || evaluatedUserId == null) {
      ToastUtils.showToast(NO_ORDER_TEXT);
      return;
    }
    const answer = await HttpManager.postHttp(SUBMIT_COMMENT_PATH, {
      loading: false,
      parameters: {
        content,
        evaluatedUserId,
        files: this.imageList.value.map((image) => ({ url: image.path })),
        orderNo,
        score: this.score.value,
      },
    });
    if (answer?.code === 'S000000') this.ownPage.until('/tabs');
  });

  override onClose(): void {
    this.contentController.dispose();
    super.onClose();
  }
}
