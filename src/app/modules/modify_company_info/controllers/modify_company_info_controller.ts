import { GetxController } from '../../../../platform/controller';

export class ModifyCompanyInfoController extends GetxController {}
