import { GetxController } from '../../../../platform/controller';

export class ServicePointsRechargeController extends GetxController {}
