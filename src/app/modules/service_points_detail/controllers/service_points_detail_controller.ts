import { GetxController } from '../../../../platform/controller';

export class ServicePointsDetailController extends GetxController {}
