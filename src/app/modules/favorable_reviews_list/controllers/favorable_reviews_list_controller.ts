import { GetxController } from '../../../../platform/controller';

export class FavorableReviewsListController extends GetxController {}
