import { GetxController } from '../../../../platform/controller';

export class PointsCenterController extends GetxController {}
