import { GetxController } from '../../../../platform/controller';

export class MyDemandConfirmController extends GetxController {}
