import { GetxController } from '../../../../platform/controller';

export class TamselCaseDetailController extends GetxController {}
