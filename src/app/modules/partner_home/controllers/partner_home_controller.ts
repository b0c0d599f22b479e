import { GetxController } from '../../../../platform/controller';

export class PartnerHomeController extends GetxController {}
