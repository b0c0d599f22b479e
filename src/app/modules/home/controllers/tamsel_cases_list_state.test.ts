/*
 * Drives a TamselCasesListState directly, without rendering a grid, through first loads, pulls,
 * later pages and failures. The answers of the mocked request are queued in call order, with
 * `undefined` standing for a failed one. The tests then read the rows, the page numbers asked for
 * and the calls made to the owner and the loading overlay.
 */
import { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { HttpUtils } from '@/utils/http_utils';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { TamselCasesListState } from './tamsel_cases_list_state';

jest.mock('@/utils/http_utils', () => ({ HttpUtils: { fetchCasesList: jest.fn() } }));
jest.mock('@/utils/toast_utils', () => ({
  ToastUtils: { showHud: jest.fn() },
  ToastOverlay: { dismissLoading: jest.fn() },
}));

const fetch = jest.mocked(HttpUtils.fetchCasesList);
/**
 * Builds `n` cases with consecutive ids: `cases(10, 2)` has the ids 10 and 11, so joined pages can
 * be compared as one run.
 */
const cases = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => CaseItemEntity.fromJson({ id: from + i }));
const ids = (s: TamselCasesListState) => s.caseList.peek().map((c) => c.id);

function grid(onFirstPageLoaded = jest.fn(), onSelectionChanged = jest.fn()) {
  const s = new TamselCasesListState();
  s.setArgs({ category: 'a', onFirstPageLoaded, onSelectionChanged });
  // Set by hand because `attach()` would also start a load and use up a queued answer. Without it
  // the state would not report first pages to `onFirstPageLoaded`.
  s.mounted = true;
  return s;
}

beforeEach(() => {
  // `mockReset` also drops answers left in the queue, which `mockClear` would keep for the next
  // test.
  fetch.mockReset();
  jest.mocked(ToastUtils.showHud).mockClear();
  jest.mocked(ToastOverlay.dismissLoading).mockClear();
});

describe('TamselCasesListState after a failed request', () => {
  it('a failed pull keeps the cases shown and reports the failed first page', async () => {
    const loaded = jest.fn();
    const s = grid(loaded);
    fetch.mockResolvedValueOnce(cases(0, 10));
    await s.refreshData();
    fetch.mockResolvedValueOnce(undefined);
    await s.refreshData();
    expect(ids(s)).toEqual(cases(0, 10).map((c) => c.id));
    expect(loaded.mock.calls).toEqual([[true], [false]]);
  });

  it('a failed later page says so and the next try asks that page again', async () => {
    const s = grid();
    fetch.mockResolvedValueOnce(cases(0, 10));
    await s.refreshData();
    fetch.mockResolvedValueOnce(undefined);
    await s.loadMoreData();
    expect(s.refreshController.loadState.peek()).toBe('failed');
    fetch.mockResolvedValueOnce(cases(10, 2));
    await s.loadMoreData();
    // Argument 2 is the page. The failed page 2 is asked for again instead of being skipped for
    // page 3, so its two cases bring the grid to 12.
    expect(fetch.mock.calls.map((call) => call[2])).toEqual([1, 2, 2]);
    expect(ids(s)).toHaveLength(12);
  });
});

describe('TamselCasesListState paging', () => {
  it('after pages 1 to 3 a failed pull keeps the 30 cases; the next load-more asks page 4', async () => {
    const s = grid();
    fetch.mockResolvedValueOnce(cases(0, 10));
    await s.refreshData();
    fetch.mockResolvedValueOnce(cases(10, 10));
    await s.loadMoreData();
    fetch.mockResolvedValueOnce(cases(20, 10));
    await s.loadMoreData();
    fetch.mockResolvedValueOnce(undefined);
    await s.refreshData();
    fetch.mockResolvedValueOnce(cases(30, 10));
    await s.loadMoreData();
    // The pull goes back to page 1, but its failure restores the earlier position: the rows of
    // pages 1 to 3 are still there, so the next page is 4 and the ids run from 0 to 39.
    expect(fetch.mock.calls.map((call) => call[2])).toEqual([1, 2, 3, 1, 4]);
    expect(ids(s)).toEqual(cases(0, 40).map((c) => c.id));
  });

  it('the loading overlay closes after every load, a failed or superseded one included', async () => {
    const s = grid();
    let answerFirst: (v: CaseItemEntity[] | undefined) => void = () => undefined;
    // Keeps the first request open until `answerFirst` is called, so the second load starts and
    // ends while the first is still out.
    fetch.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    const first = s.refreshData();
    fetch.mockResolvedValueOnce(undefined);
    await s.refreshData();
    answerFirst(cases(0, 10));
    await first;
    expect(ToastUtils.showHud).toHaveBeenCalledTimes(2);
    expect(ToastOverlay.dismissLoading).toHaveBeenCalledTimes(2);
    // The ten cases arrive late for a load that has been replaced and are dropped, while its
    // overlay is still closed.
    expect(ids(s)).toEqual([]);
  });

  type Act = (s: TamselCasesListState, selection: jest.Mock) => Promise<void>;
  // Each action queues its answer before starting the load; the comma expression returns the
  // promise of the load.
  it.each<[string, boolean, Act]>([
    ['a new first page', true, (s) => (fetch.mockResolvedValueOnce(cases(50, 3)), s.refreshData())],
    [
      'a failed first page of another search',
      true,
      (s, selection) => {
        // Another search text makes the shown rows belong to an old query, so a failure empties
        // them instead of keeping them. `setArgs` replaces all arguments, hence the callback is
        // passed again.
        s.setArgs({ category: 'a', searchText: '客厅', onSelectionChanged: selection });
        fetch.mockResolvedValueOnce(undefined);
        return s.refreshData();
      },
    ],
    ['a failed pull', false, (s) => (fetch.mockResolvedValueOnce(undefined), s.refreshData())],
    ['a later page', false, (s) => (fetch.mockResolvedValueOnce(cases(10, 3)), s.loadMoreData())],
  ])('%s empties the selection: %p', async (_name, cleared, act) => {
    const selection = jest.fn();
    const s = grid(jest.fn(), selection);
    fetch.mockResolvedValueOnce(cases(0, 10));
    await s.refreshData();
    // Marked directly, without `gatherSelection`, so a recorded call can come only from the load
    // that follows.
    s.caseList.peek()[1].isSelected = true;
    await act(s, selection);
    // `[[[]]]` reads as one call with one argument, an empty list.
    expect(selection.mock.calls).toEqual(cleared ? [[[]]] : []);
  });

  it('a grid that left the screen draws nothing of the answer still out', async () => {
    const s = grid();
    let answer: (v: CaseItemEntity[] | undefined) => void = () => undefined;
    fetch.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const load = s.refreshData();
    // Leaves while the request is open; the `finally` around the request still closes the overlay
    // when the answer comes.
    s.detach();
    answer(cases(0, 10));
    await load;
    expect(ids(s)).toEqual([]);
    expect(ToastOverlay.dismissLoading).toHaveBeenCalledTimes(1);
  });
});
