import { GetxController } from '../../../../platform/controller';

export class PublishDemandDecorationController extends GetxController {}
