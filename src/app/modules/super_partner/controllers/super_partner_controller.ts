import { GetxController } from '../../../../platform/controller';

export class SuperPartnerController extends GetxController {}
