import { GetxController } from '../../../../platform/controller';

export class MyAddressController extends GetxController {}
