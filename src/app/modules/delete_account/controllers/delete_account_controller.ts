import { GetxController } from '../../../../platform/controller';

export class DeleteAccountController extends GetxController {}
