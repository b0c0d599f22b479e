import { GetxController } from '../../../../platform/controller';

export class ReviewResultController extends GetxController {}
