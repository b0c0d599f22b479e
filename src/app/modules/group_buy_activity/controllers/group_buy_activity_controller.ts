import { GetxController } from '../../../../platform/controller';

export class GroupBuyActivityController extends GetxController {}
