import { GetxController } from '../../../../platform/controller';

export class ServiceCasesVideoController extends GetxController {}
