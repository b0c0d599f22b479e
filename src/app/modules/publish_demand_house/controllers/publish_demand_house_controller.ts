import { GetxController } from '../../../../platform/controller';

export class PublishDemandHouseController extends GetxController {}
