import { Get, type Binding } from '../../../../platform/get';
import { PublishCasesController } from '../controllers/publish_cases_controller';

export class PublishCasesBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PublishCasesController, () => new PublishCasesController());
  }
}
