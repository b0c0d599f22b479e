import { Get, type Binding } from '../../../../platform/get';
import { SolutionLibraryController } from '../controllers/solution_library_controller';

export class SolutionLibraryBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SolutionLibraryController, () => new SolutionLibraryController());
  }
}
