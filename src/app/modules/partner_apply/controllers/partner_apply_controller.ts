import { GetxController } from '../../../../platform/controller';

export class PartnerApplyController extends GetxController {}
