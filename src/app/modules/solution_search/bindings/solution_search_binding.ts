/*
 * Supplies the search page's controller through a factory, so the binding itself creates no
 * instance.
 */
import { Get, type Binding } from '@/platform/get';
import { SolutionSearchController } from '@/app/modules/solution_search/controllers/solution_search_controller';

export class SolutionSearchBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SolutionSearchController, () => new SolutionSearchController());
  }
}
