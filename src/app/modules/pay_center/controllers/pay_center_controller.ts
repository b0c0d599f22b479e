import { GetxController } from '../../../../platform/controller';

export class PayCenterController extends GetxController {}
