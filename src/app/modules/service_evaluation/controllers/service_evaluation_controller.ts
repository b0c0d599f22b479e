import { GetxController } from '../../../../platform/controller';

export class ServiceEvaluationController extends GetxController {}
