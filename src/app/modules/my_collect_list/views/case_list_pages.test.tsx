/*
 * Checks three pages built on the same kind of case list: collected cases, watch history and the
 * solution library. One table-driven test renders each page, verifies the filter flags of its
 * first request and then pulls the empty list to request page 1 again. Controllers are put into
 * the registry by hand before rendering, because no route and so no binding is involved. A
 * separate test covers the library's search icon.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Get } from '@/platform/get';
import { HttpUtils } from '@/utils/http_utils';
import { MyWatchHistoryController } from '@/app/modules/my_watch_history/controllers/my_watch_history_controller';
import { MyWatchHistoryView } from '@/app/modules/my_watch_history/views/my_watch_history_view';
import { SolutionLibraryController } from '@/app/modules/solution_library/controllers/solution_library_controller';
import { SolutionLibraryView } from '@/app/modules/solution_library/views/solution_library_view';
import { MyCollectListController } from '@/app/modules/my_collect_list/controllers/my_collect_list_controller';
import { MyCollectListView } from './my_collect_list_view';

jest.mock('@/utils/http_utils', () => ({
  HttpUtils: { fetchCasesList: jest.fn() },
}));

const fetchCases = jest.mocked(HttpUtils.fetchCasesList);

/**
 * Runs five rounds of promise callbacks inside act, so that the mocked fetch and the state changes
 * behind it are finished. The number is fixed; a longer chain of awaits in the list would need
 * more rounds.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied before the puts below, so each test gets new controllers.
  Get.registry.reset();
  Get.put(MyCollectListController, new MyCollectListController());
  Get.put(MyWatchHistoryController, new MyWatchHistoryController());
  Get.put(SolutionLibraryController, new SolutionLibraryController());
  // An empty list, not a missing one, is the default answer; it brings up the empty state the test
  // pulls on.
  fetchCases.mockResolvedValue([]);
});

describe('case list pages', () => {
  // The two booleans are the expected isCollect and isHistory flags. Collected cases set the
  // first, watch history the second, and the library neither, so it asks for cases without either
  // filter.
  test.each<[string, ComponentType, string, boolean, boolean]>([
    ['我的收藏', MyCollectListView, 'my_collect_list', true, false],
    ['浏览历史', MyWatchHistoryView, 'my_watch_history', false, true],
    ['方案库', SolutionLibraryView, 'solution_library', false, false],
  ])('%s lists its cases and shows the pullable empty state', async (title, View, id, c, h) => {
    await render(<View />);
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(fetchCases).toHaveBeenCalledWith(undefined, undefined, 1, undefined, {
      isSuggest: false,
      isCollect: c,
      isHistory: h,
      searchText: undefined,
    });
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // The empty state can be pulled: a pull past the arming distance asks for page 1 again.
    fetchCases.mockClear();
    // The calls were cleared just before, so a request seen afterwards can only come from this
    // pull. The drag becomes active at 0, moves to 120 and is released there, without sliding back
    // first.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('refresh-pull-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: 120 },
        { state: State.END, translationY: 120 },
      ]),
    );
    await settle();
    // The filter flags were checked on the first request; here it is the page number 1 that
    // counts.
    expect(fetchCases).toHaveBeenCalledWith(undefined, undefined, 1, undefined, expect.anything());
  });

  test('the library search icon opens the search page', async () => {
    // Navigation is replaced by a spy, so the search route does not have to be registered.
    const toNamed = jest.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await render(<SolutionLibraryView />);
    await fireEvent.press(screen.getByTestId('solution-library-search'));
    expect(toNamed).toHaveBeenCalledWith('/solution-search');
  });
});
