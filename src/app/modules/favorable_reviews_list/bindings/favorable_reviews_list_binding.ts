/*
 * Hands `Get` a factory for the review board's controller, so the route can supply it to the view.
 */
import { Get, type Binding } from '@/platform/get';
import { FavorableReviewsListController } from '@/app/modules/favorable_reviews_list/controllers/favorable_reviews_list_controller';

export class FavorableReviewsListBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FavorableReviewsListController, () => new FavorableReviewsListController());
  }
}
