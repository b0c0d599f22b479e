import { GetxController } from '../../../../platform/controller';

export class ServiceProviderApplyController extends GetxController {}
