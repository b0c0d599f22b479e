/*
 * Hands `Get` a factory for the design hall controller, so building is left to `Get`.
 */
import { Get, type Binding } from '@/platform/get';
import { DesignHallController } from '@/app/modules/design_hall/controllers/design_hall_controller';

export class DesignHallBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DesignHallController, () => new DesignHallController());
  }
}
