import { Get, type Binding } from '../../../../platform/get';
import { PublishDemandDecorationController } from '../controllers/publish_demand_decoration_controller';

export class PublishDemandDecorationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PublishDemandDecorationController, () => new PublishDemandDecorationController());
  }
}
