/*
 * Registers a lazy factory for the case detail page's controller, for its view to look up.
 */
import { Get, type Binding } from '@/platform/get';
import { TamselCaseDetailController } from '@/app/modules/tamsel_case_detail/controllers/tamsel_case_detail_controller';

export class TamselCaseDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TamselCaseDetailController, () => new TamselCaseDetailController());
  }
}
