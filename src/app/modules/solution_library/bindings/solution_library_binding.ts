/*
 * Registers a factory for the library page's controller; running the binding constructs nothing
 * yet.
 */
import { Get, type Binding } from '@/platform/get';
import { SolutionLibraryController } from '@/app/modules/solution_library/controllers/solution_library_controller';

export class SolutionLibraryBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SolutionLibraryController, () => new SolutionLibraryController());
  }
}
