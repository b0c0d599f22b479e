import { GetxController } from '../../../../platform/controller';

export class PointsCashDeductController extends GetxController {}
