import { useController } from '../../../../platform/views';
import { PendingPage } from '../../../routes/pending_page';
import { SolutionSearchController } from '../controllers/solution_search_controller';

export function SolutionSearchView() {
  useController(SolutionSearchController);
  return <PendingPage title="方案搜索" testID="solution_search" />;
}
