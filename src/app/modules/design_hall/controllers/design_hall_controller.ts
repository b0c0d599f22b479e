import { GetxController } from '../../../../platform/controller';

export class DesignHallController extends GetxController {}
