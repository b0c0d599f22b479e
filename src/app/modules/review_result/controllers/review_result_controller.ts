/*
 * Picks the result page's title and message from the route argument. The fields start with the
 * submission texts, and onInit replaces both when the argument is DEMAND_CONFIRM.
 */
import { ReviewResultType } from '@/app/enums/review_result_type';
import { GetxController } from '@/platform/controller';
import { Rx } from '@/platform/rx';
import { routeArgument } from '@/app/routes/route_types';

function isReviewResultType(v: unknown): v is ReviewResultType {
  // Membership decides, so the text 'DEMAND_CONFIRM' fails even though it spells a member's name.
  return ReviewResultType.values.includes(v as ReviewResultType);
}

/** "/review-result": tells that a submission waits for the review. */
export class ReviewResultController extends GetxController {
  mode: ReviewResultType = ReviewResultType.none;
  readonly title = new Rx('提交成功');
  readonly message = new Rx('提交成功，请耐心等待系统审核');

  override onInit(): void {
    const arg: unknown = routeArgument('/review-result');
    // An argument that fails the guard is ignored, and mode stays none.
    if (isReviewResultType(arg)) this.mode = arg;
    if (this.mode === ReviewResultType.DEMAND_CONFIRM) {
      this.title.value = '确认成功';
      this.message.value = '请耐心等待服务公司进行确认';
    }
    super.onInit();
  }
}
