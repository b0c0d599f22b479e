import { GetxController } from '../../../../platform/controller';

export class MyCommentListController extends GetxController {}
