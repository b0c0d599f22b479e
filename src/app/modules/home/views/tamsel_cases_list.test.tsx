/*
 * Renders the case grid with a mocked case request and checks which pages it asks for and what it
 * then shows. A test queues answers on `fetchCases` in the order the grid will ask, renders, lets
 * the answers settle, then fires pulls, taps or the refresh trigger. Since answers are handed out
 * by call order, one extra or missing request shifts each later one. The checks read the page
 * numbers out of the recorded calls and the case names off the screen, so ids are chosen to tell
 * one answer from another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { HttpUtils } from '@/utils/http_utils';
import { TamselCasesList, coverRatio } from './tamsel_cases_list';

// Jest lifts this call above the imports, so the grid's state object gets the mocked request as
// well and no test reaches the network.
jest.mock('@/utils/http_utils', () => ({
  HttpUtils: { fetchCasesList: jest.fn() },
}));

const fetchCases = jest.mocked(HttpUtils.fetchCasesList);

/**
 * Ids run from `from` upwards: `cases(3, 11)` gives 11, 12 and 13, named "case 11" to "case 13".
 * Type '2' takes the tile's image branch, whose cover comes from `files[0]`; '1' makes it a video.
 */
function cases(n: number, from = 1, type = '2'): CaseItemEntity[] {
  return Array.from({ length: n }, (_, i) =>
    CaseItemEntity.fromJson({
      id: from + i,
      type,
      name: `case ${from + i}`,
      watchCount: 3,
      files: [{ url: 'https://x/1.jpg', aspectRatio: '0.75' }],
    }),
  );
}

/**
 * The grid starts its loads without anyone awaiting them, so a test has to let pending promises
 * run on. Doing that inside `act` also applies the redraws they cause before the next check.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

// The reset also drops queued answers a test left unused, which would otherwise be served to the
// next one. `Get.toNamed` resolves at once, so a tile's tap goes on as if the opened page had
// already been closed.
beforeEach(() => {
  fetchCases.mockReset();
  jest.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
});

describe('TamselCasesList paging', () => {
  // The two counts sit either side of the page size of 10: 9 rows are a short page, so reaching
  // the end asks for nothing more, while 10 rows may have a successor. The empty second page then
  // brings up the end-of-list text.
  test.each([
    [9, 'noMore'],
    [10, 'idle'],
  ])('a first page of %i cases leaves the footer %s', async (n) => {
    fetchCases.mockResolvedValueOnce(cases(n)).mockResolvedValueOnce([]);
    await render(<TamselCasesList enableRefresh enableLoadMore category="c1" />);
    await flush();
    // The category goes through as given, absent flags become false, and an absent search text
    // stays undefined.
    expect(fetchCases).toHaveBeenCalledWith('c1', undefined, 1, undefined, {
      isSuggest: false,
      isCollect: false,
      isHistory: false,
      searchText: undefined,
    });
    expect(screen.getByText('case 1')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('tamsel-cases-grid'), 'endReached');
    await flush();
    if (n === 10) {
      expect(fetchCases).toHaveBeenCalledTimes(2);
      expect(fetchCases.mock.calls[1][2]).toBe(2);
      expect(screen.getByText('没有更多数据~~')).toBeOnTheScreen();
    } else {
      expect(fetchCases).toHaveBeenCalledTimes(1);
    }
  });

  test.each([
    ['refreshable', { enableRefresh: true, enableLoadMore: true }],
    ['fixed', {}],
  ])(
    'the %s grid says a failed first page failed; a tap loads it, and an empty one is empty',
    async (_name, props) => {
      // `undefined` stands for a load without an answer, whereas `[]` is an answer with no rows.
      // The grid must keep the two apart: the first shows the retry text, the second the empty
      // view.
      fetchCases.mockResolvedValueOnce(undefined);
      await render(<TamselCasesList {...props} emptyView={<Text>nothing here</Text>} />);
      await flush();
      expect(screen.getByText('加载失败，请重试')).toBeOnTheScreen();
      expect(screen.queryByText('nothing here')).toBeNull();
      expect(screen.queryByText('没有更多数据~~')).toBeNull();
      fetchCases.mockResolvedValueOnce([]);
      await fireEvent.press(screen.getByText('加载失败，请重试'));
      await flush();
      // The retry asks for page 1 again; a failed first page must not move the paging on to 2.
      expect(fetchCases.mock.calls.map((call) => call[2])).toEqual([1, 1]);
      expect(screen.getByText('nothing here')).toBeOnTheScreen();
      expect(screen.queryByText('加载失败，请重试')).toBeNull();
    },
  );

  test('the fixed grid shows the caller empty view, or the centred default', async () => {
    // Not a one-time answer, because two grids are rendered here and each loads its own page 1.
    fetchCases.mockResolvedValue([]);
    await render(<TamselCasesList emptyView={<Text>nothing here</Text>} />);
    await flush();
    expect(screen.getByText('nothing here')).toBeOnTheScreen();
    await render(<TamselCasesList />);
    await flush();
    expect(screen.getByTestId('tamsel-cases-empty')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  test('the refresh trigger reloads page 1 once and is set back to false', async () => {
    // Page 1 brings ids 1 to 10, page 2 brings 11 to 13, and the reload brings 50 and 51.
    fetchCases.mockResolvedValueOnce(cases(10)).mockResolvedValueOnce(cases(3, 11));
    fetchCases.mockResolvedValueOnce(cases(2, 50));
    const trigger = new Rx(false);
    await render(<TamselCasesList enableRefresh enableLoadMore refreshNotifier={trigger} />);
    await flush();
    await fireEvent(screen.getByTestId('tamsel-cases-grid'), 'endReached');
    await flush();
    expect(fetchCases).toHaveBeenCalledTimes(2);
    await act(async () => {
      trigger.value = true;
    });
    await flush();
    expect(trigger.peek()).toBe(false);
    expect(fetchCases).toHaveBeenCalledTimes(3);
    expect(fetchCases.mock.calls[2][2]).toBe(1);
    expect(screen.getByText('case 50')).toBeOnTheScreen();
    // Case 1 is gone because a new first page replaces the rows instead of being appended.
    expect(screen.queryByText('case 1')).toBeNull();
  });
});

describe('TamselCasesList first load', () => {
  // A tap on a category (or "搜索") sets the trigger before the grid is built or while its first
  // page is on its way; either way page 1 is asked once. Set after that answer, it reloads.
  test.each([
    ['before the grid is built', 1, 'before'],
    ['while page 1 is on its way', 1, 'during'],
    ['after page 1 came', 2, 'after'],
  ])('a trigger set %s asks page 1 %i time(s)', async (_name, requests, when) => {
    // The mock swaps this placeholder for the promise's resolver when the grid sends its request,
    // so the test decides when page 1 arrives.
    let answer: (v: CaseItemEntity[]) => void = () => undefined;
    fetchCases.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Serves any request after the held one; "case 20" on screen therefore proves that a second
    // load took place.
    fetchCases.mockResolvedValue(cases(3, 20));
    // A trigger that is already true is set back by `attach` before it loads, so the watcher set
    // up afterwards finds false and adds no request.
    const trigger = new Rx(when === 'before');
    await render(<TamselCasesList enableRefresh enableLoadMore refreshNotifier={trigger} />);
    if (when === 'during') await act(async () => void (trigger.value = true));
    await act(async () => answer(cases(3)));
    await flush();
    if (when === 'after') await act(async () => void (trigger.value = true));
    await flush();
    expect(trigger.peek()).toBe(false);
    expect(fetchCases.mock.calls.map((call) => call[2])).toEqual(Array(requests).fill(1));
    expect(screen.getByText(when === 'after' ? 'case 20' : 'case 1')).toBeOnTheScreen();
  });

  test.each([
    ['refreshable', { enableRefresh: true, enableLoadMore: true }],
    ['fixed', {}],
  ])('the %s grid shows no empty view while page 1 is on its way', async (_name, props) => {
    let answer: (v: CaseItemEntity[]) => void = () => undefined;
    fetchCases.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await render(<TamselCasesList {...props} />);
    await flush();
    // With no answer yet the grid can claim neither emptiness nor failure.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('加载失败，请重试')).toBeNull();
    await act(async () => answer([]));
    await flush();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByText('没有更多数据~~')).toBeNull();
  });
});

describe('TamselCasesList page order', () => {
  const endReached = async () => {
    await fireEvent(screen.getByTestId('tamsel-cases-grid'), 'endReached');
    await flush();
  };

  test.each([
    ['brings no answer', 'none'],
    ['throws', 'throw'],
  ])('a second page that %s is asked for again by the next pull', async (_, second) => {
    fetchCases.mockResolvedValueOnce(cases(10));
    if (second === 'throw') fetchCases.mockRejectedValueOnce(new Error('down'));
    else fetchCases.mockResolvedValueOnce(undefined);
    fetchCases.mockResolvedValueOnce(cases(10, 11));
    await render(<TamselCasesList enableRefresh enableLoadMore />);
    await flush();
    await endReached();
    await endReached();
    // The failed page 2 is asked for again; a 3 here would mean that rows 11 to 20 had been
    // skipped.
    expect(fetchCases.mock.calls.slice(0, 3).map((c) => c[2])).toEqual([1, 2, 2]);
    expect(screen.getByText('case 11')).toBeOnTheScreen();
    expect(screen.getByText('case 20')).toBeOnTheScreen();
  });

  test('a refresh started during a load-more drops the stale page', async () => {
    let answerPage2: (rows: CaseItemEntity[]) => void = () => undefined;
    // Answers in request order: rows 1 to 10, a page 2 held back, the refreshed rows 31 to 40, and
    // the page after them, 41 to 50.
    fetchCases
      .mockResolvedValueOnce(cases(10))
      .mockImplementationOnce(() => new Promise((r) => (answerPage2 = r)))
      .mockResolvedValueOnce(cases(10, 31))
      .mockResolvedValueOnce(cases(10, 41));
    const trigger = new Rx(false);
    await render(<TamselCasesList enableRefresh enableLoadMore refreshNotifier={trigger} />);
    await flush();
    await endReached();
    // A second pull while page 2 is on its way asks for nothing.
    await endReached();
    expect(fetchCases).toHaveBeenCalledTimes(2);
    // The load under way is for page 2, not page 1, so the trigger starts a real reload instead of
    // relying on the running one.
    await act(async () => {
      trigger.value = true;
    });
    await flush();
    // Page 2 of the old list arrives after the refresh has finished; its rows 11 to 20 must not be
    // added behind the new ones.
    await act(async () => answerPage2(cases(10, 11)));
    await flush();
    expect(screen.getByText('case 31')).toBeOnTheScreen();
    expect(screen.queryByText('case 11')).toBeNull();
    expect(screen.queryByText('case 1')).toBeNull();
    // Paging goes on from the refreshed first page.
    await endReached();
    expect(fetchCases.mock.calls.slice(0, 4).map((c) => c[2])).toEqual([1, 2, 1, 2]);
    expect(screen.getByText('case 41')).toBeOnTheScreen();
  });
});

describe('TamselCaseItem', () => {
  test('selection hands over every selected case in grid order after each toggle', async () => {
    fetchCases.mockResolvedValueOnce(cases(4));
    const onSel = jest.fn();
    await render(<TamselCasesList enableRefresh isEditing onSelectionChanged={onSel} />);
    await flush();
    // Tapped as 3, 1, 2 but expected as 1, 2, 3, since the selection is filtered out of the grid's
    // list on each toggle.
    for (const id of [3, 1, 2]) await fireEvent.press(screen.getByTestId(`case-item-${id}`));
    // The first mark belongs to case 1, so this press deselects it and leaves 2 and 3. Four calls
    // in all show that a press on the mark toggles once, not a second time through the card.
    await fireEvent.press(screen.getAllByTestId('case-select-mark')[0]);
    expect(onSel).toHaveBeenCalledTimes(4);
    expect(onSel.mock.calls[2][0].map((c: CaseItemEntity) => c.id)).toEqual([1, 2, 3]);
    expect(onSel.mock.calls[3][0].map((c: CaseItemEntity) => c.id)).toEqual([2, 3]);
    expect(Get.toNamed).not.toHaveBeenCalled();
  });

  test('a new first page empties the owner selection with the marks', async () => {
    // The second answer repeats the same ids as fresh, unmarked objects, so a selection is not
    // carried over by id.
    fetchCases.mockResolvedValueOnce(cases(4)).mockResolvedValueOnce(cases(4));
    const onSel = jest.fn();
    const trigger = new Rx(false);
    await render(
      <TamselCasesList
        enableRefresh
        enableLoadMore
        isEditing
        refreshNotifier={trigger}
        onSelectionChanged={onSel}
      />,
    );
    await flush();
    await fireEvent.press(screen.getByTestId('case-item-1'));
    await fireEvent.press(screen.getByTestId('case-item-2'));
    expect(onSel.mock.lastCall?.[0].map((c: CaseItemEntity) => c.id)).toEqual([1, 2]);
    await act(async () => {
      trigger.value = true;
    });
    await flush();
    // The list is replaced before the selection is gathered again, so the owner receives an empty
    // array rather than the old cases.
    expect(onSel.mock.lastCall?.[0]).toEqual([]);
    // While editing each card is a tick box.
    expect(
      screen.getAllByRole('checkbox').map((card) => card.props.accessibilityState?.checked),
    ).toEqual([false, false, false, false]);
    expect(screen.getAllByTestId('case-select-mark')).toHaveLength(4);
  });

  test.each([
    ['a video without user filter', '1', undefined, '/videos-page', undefined],
    ['a video of a company', '1', '77', '/videos-page', { userId: '77' }],
    ['an image set', '2', '77', '/tamsel-case-detail', undefined],
  ])('%s opens its page and counts one view on return', async (_, type, userId, route, params) => {
    // The test keeps the very object the grid shows, so it can read the count the tile raises on
    // it, from 3 to 4.
    const item = cases(1, 1, type)[0];
    fetchCases.mockResolvedValueOnce([item]);
    await render(<TamselCasesList enableRefresh userId={userId} />);
    await flush();
    await fireEvent.press(screen.getByTestId('case-item-1'));
    await flush();
    expect(Get.toNamed).toHaveBeenCalledWith(route, { arguments: item, parameters: params });
    expect(item.watchCount).toBe(4);
    // The tile is memoised and its case is changed in place, so the new number appears only
    // through the tile's own redraw.
    expect(screen.getByTestId('case-watch-count')).toHaveTextContent('4');
  });

  // The height is the width divided by this ratio, so '0' falls back to 1 just as missing or
  // unreadable text does.
  test.each([
    ['1.5', 1.5],
    [null, 1],
    ['abc', 1],
    ['0', 1],
  ])('cover ratio of %p is %p', (text, ratio) => {
    expect(coverRatio(text)).toBe(ratio);
  });
});
