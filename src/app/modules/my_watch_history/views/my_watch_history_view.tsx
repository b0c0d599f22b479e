/*
 * Shows the watch history by setting up the shared case list with its history flag, refreshing and
 * further loading. The controller is obtained, but nothing is read from it.
 */
import { useController } from '@/platform/views';
import { TamselCasesList } from '@/app/modules/home/views/tamsel_cases_list';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { MyWatchHistoryController } from '@/app/modules/my_watch_history/controllers/my_watch_history_controller';

export function MyWatchHistoryView() {
  useController(MyWatchHistoryController);
  return (
    <ThemeScaffold
      title="浏览历史"
      secondBackground
      body={<TamselCasesList testID="my_watch_history" enableRefresh enableLoadMore isHistory />}
    />
  );
}
