import { GetxController } from '../../../../platform/controller';

export class DemandDetailController extends GetxController {}
