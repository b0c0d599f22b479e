import { useController } from '../../../../platform/views';
import { TamselCasesList } from '../../home/views/tamsel_cases_list';
import { ThemeScaffold } from '../../../widgets/theme_scaffold';
import { MyCollectListController } from '../controllers/my_collect_list_controller';

export function MyCollectListView() {
  useController(MyCollectListController);
  return (
    <ThemeScaffold
      title="我的收藏"
      secondBackground
      body={<TamselCasesList testID="my_collect_list" enableRefresh enableLoadMore isCollect />}
    />
  );
}
