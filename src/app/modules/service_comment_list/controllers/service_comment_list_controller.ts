import { GetxController } from '../../../../platform/controller';

export class ServiceCommentListController extends GetxController {}
