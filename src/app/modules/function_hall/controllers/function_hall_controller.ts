import { GetxController } from '../../../../platform/controller';

export class FunctionHallController extends GetxController {}
