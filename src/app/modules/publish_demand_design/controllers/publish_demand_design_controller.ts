import { GetxController } from '../../../../platform/controller';

export class PublishDemandDesignController extends GetxController {}
