import { GetxController } from '../../../../platform/controller';

export class CompanyInfoController extends GetxController {}
