/*
 * Shows the user's collected cases by giving the shared case list its collect filter, with refresh
 * and paging switched on.
 */
import { useController } from '@/platform/views';
import { TamselCasesList } from '@/app/modules/home/views/tamsel_cases_list';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { MyCollectListController } from '@/app/modules/my_collect_list/controllers/my_collect_list_controller';

export function MyCollectListView() {
  // The result is unused; the list below does its own loading.
  useController(MyCollectListController);
  return (
    <ThemeScaffold
      title="我的收藏"
      secondBackground
      body={<TamselCasesList testID="my_collect_list" enableRefresh enableLoadMore isCollect />}
    />
  );
}
