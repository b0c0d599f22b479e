/*
 * Places the search input above either the keyword history or the list of results. The
 * controller's keyword decides which: empty shows the history, anything else is passed to the
 * results list. Input events and chip presses go to the controller, and its new keyword comes back
 * through Obx.
 */
import { StyleSheet, View } from 'react-native';

import { Obx, useController } from '@/platform/views';
import { TamselCasesList } from '@/app/modules/home/views/tamsel_cases_list';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { SolutionSearchController } from '@/app/modules/solution_search/controllers/solution_search_controller';
import { SearchInputView } from './search_input_view';
import { SearchMaskView } from './search_mask_view';

export function SolutionSearchView() {
  const c = useController(SolutionSearchController);
  return (
    <ThemeScaffold
      title="搜索"
      body={
        <View style={styles.page} testID="solution_search">
          <SearchInputView
            controller={c.textController}
            onSubmit={() => c.onSubmit()}
            onSearch={() => c.onSearch()}
            onChanged={(t) => c.onChanged(t)}
          />
          <Obx>
            {() => {
              // Read inside the Obx builder, so a new keyword rebuilds this part.
              const keyword = c.keyword.value;
              // loadSearchTexts is passed as it is, because a new arrow on each build would make
              // the mask read the store again. It is therefore called without its controller as
              // receiver.
              if (keyword.length === 0) {
                return (
                  <SearchMaskView
                    loadTexts={c.loadSearchTexts}
                    onSelected={(t) => c.onSelected(t)}
                  />
                );
              }
              return (
                <View style={styles.page}>
                  <TamselCasesList
                    testID="search-results"
                    safeArea
                    enableRefresh
                    enableLoadMore
                    searchText={keyword}
                    refreshNotifier={c.refreshNotifier}
                  />
                </View>
              );
            }}
          </Obx>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
