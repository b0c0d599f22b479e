import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { SolutionLibraryController } from '../controllers/solution_library_controller';

export function SolutionLibraryView() {
  useController(SolutionLibraryController);
  return <PendingPage title="方案库" testID="solution_library" />;
}
