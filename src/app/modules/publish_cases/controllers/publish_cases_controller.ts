import { GetxController } from '../../../../platform/controller';

export class PublishCasesController extends GetxController {}
