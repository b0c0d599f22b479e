/*
 * Registers a factory for the home controller, which is created when first looked up.
 */
import { Get, type Binding } from '@/platform/get';
import { HomeController } from '@/app/modules/home/controllers/home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(HomeController, () => new HomeController());
  }
}
