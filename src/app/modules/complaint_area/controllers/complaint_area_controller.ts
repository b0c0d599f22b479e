import { GetxController } from '../../../../platform/controller';

export class ComplaintAreaController extends GetxController {}
