import { GetxController } from '../../../../platform/controller';

export class DemandProgressController extends GetxController {}
