import { GetxController } from '../../../../platform/controller';

export class SolutionSearchController extends GetxController {}
