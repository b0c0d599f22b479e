import { GetxController } from '../../../../platform/controller';

export class GroupBuyRegisteredController extends GetxController {}
