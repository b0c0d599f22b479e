/*
 * Registers a lazy factory for the result page's controller, so it is built when first looked up.
 */
import { Get, type Binding } from '@/platform/get';
import { ReviewResultController } from '@/app/modules/review_result/controllers/review_result_controller';

export class ReviewResultBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ReviewResultController, () => new ReviewResultController());
  }
}
