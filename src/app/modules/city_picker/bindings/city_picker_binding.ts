/*
 * Registers the city picker's controller as a lazy factory, so registering alone builds no
 * controller.
 */
import { Get, type Binding } from '@/platform/get';
import { CityPickerController } from '@/app/modules/city_picker/controllers/city_picker_controller';

export class CityPickerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CityPickerController, () => new CityPickerController());
  }
}
