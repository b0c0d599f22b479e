import { GetxController } from '../../../../platform/controller';

export class PublishDemandCarController extends GetxController {}
