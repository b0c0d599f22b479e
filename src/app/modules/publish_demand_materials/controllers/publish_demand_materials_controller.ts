import { GetxController } from '../../../../platform/controller';

export class PublishDemandMaterialsController extends GetxController {}
