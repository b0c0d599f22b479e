import { GetxController } from '../../../../platform/controller';

export class DemandHallController extends GetxController {}
