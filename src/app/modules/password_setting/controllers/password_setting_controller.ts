import { GetxController } from '../../../../platform/controller';

export class PasswordSettingController extends GetxController {}
