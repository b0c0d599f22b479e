import { Get, type Binding } from '../../../../platform/get';
import { DesignHallController } from '../controllers/design_hall_controller';

export class DesignHallBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DesignHallController, () => new DesignHallController());
  }
}
