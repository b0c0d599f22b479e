import { GetxController } from '../../../../platform/controller';

export class MyAddressAddController extends GetxController {}
