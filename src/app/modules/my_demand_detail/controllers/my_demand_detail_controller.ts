import { GetxController } from '../../../../platform/controller';

export class MyDemandDetailController extends GetxController {}
