import { GetxController } from '../../../../platform/controller';

export class SystemSettingController extends GetxController {}
