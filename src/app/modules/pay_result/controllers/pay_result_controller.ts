import { GetxController } from '../../../../platform/controller';

export class PayResultController extends GetxController {}
