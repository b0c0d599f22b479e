/*
 * Shows the solution library as a list of cases, with a search button in the title bar. The list
 * gets no data from here: refreshing and loading more are switched on by flags. The button opens
 * '/solution-search' through the router.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Get } from '@/platform/get';
import { useController } from '@/platform/views';
import { TamselCasesList } from '@/app/modules/home/views/tamsel_cases_list';
import { AppImages } from '@/app/widgets/app_images';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { SolutionLibraryController } from '@/app/modules/solution_library/controllers/solution_library_controller';

export function SolutionLibraryView() {
  // The return value is not needed, but this call is what looks up the lazily registered
  // controller for the page.
  useController(SolutionLibraryController);
  return (
    <ThemeScaffold
      title="方案库"
      secondBackground
      actions={[
        <Pressable
          key="search"
          testID="solution-library-search"
          accessibilityRole="button"
          accessibilityLabel="搜索"
          style={styles.action}
          onPress={() => void Get.toNamed('/solution-search')}
        >
          <Image source={AppImages['assets/images/icon_search.png']} style={styles.icon} />
        </Pressable>,
      ]}
      body={<TamselCasesList testID="solution_library" enableRefresh enableLoadMore />}
    />
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  icon: { width: 16, height: 16 },
});
