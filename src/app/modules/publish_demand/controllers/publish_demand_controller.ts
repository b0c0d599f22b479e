import { GetxController } from '../../../../platform/controller';

export class PublishDemandController extends GetxController {}
