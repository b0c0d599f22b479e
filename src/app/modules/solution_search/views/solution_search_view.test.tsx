/*
 * Renders the search page with a real controller, while the request for cases and the keyword
 * store are mocked. Each test types into the input or presses a chip, lets the pending promises
 * run, then checks what was stored, what was requested and what is on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { Get } from '@/platform/get';
import { UserDefaults } from '@/services/user_defaults';
import { HttpUtils } from '@/utils/http_utils';
import { SolutionSearchController } from '@/app/modules/solution_search/controllers/solution_search_controller';
import { SolutionSearchView } from './solution_search_view';

jest.mock('@/utils/http_utils', () => ({
  HttpUtils: { fetchCasesList: jest.fn() },
}));
// The list lives inside the factory because jest hoists this call above the imports. Up to ten
// texts come back whole, while a longer list is cut to nine: ten stored give ten, twelve give
// nine.
jest.mock('@/services/user_defaults', () => {
  let list: string[] = [];
  return {
    UserDefaults: {
      getSearchTexts: jest.fn(async () => (list.length <= 10 ? list : list.slice(0, 9))),
      saveSearchText: jest.fn(async (t: string) => {
        // A repeated text moves to the front instead of being stored twice.
        list = [t, ...list.filter((x) => x !== t)];
      }),
      setList: (l: string[]) => {
        list = l;
      },
      isLogin: jest.fn(async () => false),
    },
  };
});

const store = UserDefaults as unknown as typeof UserDefaults & { setList(l: string[]): void };
const fetchCases = jest.mocked(HttpUtils.fetchCasesList);

function found(name: string) {
  return [CaseItemEntity.fromJson({ id: 1, type: '2', name })];
}

/**
 * Five microtask turns let chained promises, such as a store read followed by a state change,
 * finish inside act. It does not wait for timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Submits by leaving the field: focus, change and blur come in that order, as they would from a
 * person.
 */
async function typeAndSubmit(text: string) {
  const input = screen.getByTestId('search-input');
  await fireEvent(input, 'focus');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'blur');
  await settle();
}

// clearAllMocks forgets the calls but keeps the factory implementations. The fresh registry and
// controller drop the previous test's keyword.
beforeEach(() => {
  jest.clearAllMocks();
  Get.registry.reset();
  store.setList([]);
  Get.put(SolutionSearchController, new SolutionSearchController());
});

describe('solution search', () => {
  test('no history shows "没有记录"; twelve stored texts show the newest nine', async () => {
    await render(<SolutionSearchView />);
    await settle();
    expect(screen.getByText('没有记录')).toBeOnTheScreen();
    // The stored list changes behind the page, so a second render is needed to read it. Of k0 to
    // k11 the store returns k0 to k8.
    store.setList(Array.from({ length: 12 }, (_, i) => `k${i}`));
    await render(<SolutionSearchView />);
    await settle();
    expect(screen.getByText('k8')).toBeOnTheScreen();
    expect(screen.queryByText('k9')).toBeNull();
  });

  test('a submitted keyword is saved and searched; the next one waits for "搜索"', async () => {
    fetchCases.mockResolvedValueOnce(found('first result')).mockResolvedValueOnce(found('second'));
    await render(<SolutionSearchView />);
    await settle();
    await typeAndSubmit('吊顶');
    expect(UserDefaults.saveSearchText).toHaveBeenCalledWith('吊顶');
    // Index 4 is the fifth argument of fetchCasesList, the one that carries searchText.
    expect(fetchCases.mock.calls[0][4]).toMatchObject({ searchText: '吊顶' });
    expect(screen.getByText('first result')).toBeOnTheScreen();

    // With results already shown, a second submit leaves them and the request count alone until
    // the button is pressed.
    await typeAndSubmit('地板');
    expect(fetchCases).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first result')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('search-button'));
    await settle();
    expect(fetchCases).toHaveBeenCalledTimes(2);
    expect(fetchCases.mock.calls[1][4]).toMatchObject({ searchText: '地板' });
    expect(await UserDefaults.getSearchTexts()).toEqual(['地板', '吊顶']);
  });

  test('an empty submit shows the history and saves nothing; a chip searches without saving', async () => {
    store.setList(['b', 'a']);
    fetchCases.mockResolvedValue(found('from chip'));
    await render(<SolutionSearchView />);
    await settle();
    await typeAndSubmit('');
    expect(UserDefaults.saveSearchText).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-mask')).toBeOnTheScreen();
    // The chips are numbered from 0 in list order, so with ['b', 'a'] number 1 is 'a'.
    await fireEvent.press(screen.getByTestId('search-history-1'));
    await settle();
    expect(screen.getByText('from chip')).toBeOnTheScreen();
    expect(fetchCases.mock.calls[0][4]).toMatchObject({ searchText: 'a' });
    expect(UserDefaults.saveSearchText).not.toHaveBeenCalled();
  });
});
