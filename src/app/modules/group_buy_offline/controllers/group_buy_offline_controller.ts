import { GetxController } from '../../../../platform/controller';

export class GroupBuyOfflineController extends GetxController {}
