import { GetxController } from '../../../../platform/controller';

export class ModifyUserInfoController extends GetxController {}
