/*
 * Registers a lazy factory, so the hall's controller is built only when first looked up.
 */
import { Get, type Binding } from '@/platform/get';
import { FunctionHallController } from '@/app/modules/function_hall/controllers/function_hall_controller';

export class FunctionHallBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FunctionHallController, () => new FunctionHallController());
  }
}
