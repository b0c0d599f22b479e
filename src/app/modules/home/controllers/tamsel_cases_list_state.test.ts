import { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { HttpUtils } from '@/utils/http_utils';
import { TamselCasesListState } from './tamsel_cases_list_state';

jest.mock('@/utils/http_utils', () => ({ HttpUtils: { fetchCasesList: jest.fn() } }));
jest.mock('@/utils/toast_utils', () => ({
  ToastUtils: { showHud: jest.fn() },
  ToastOverlay: { dismissLoading: jest.fn() },
}));

const fetch = jest.mocked(HttpUtils.fetchCasesList);
const cases = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => CaseItemEntity.fromJson({ id: from + i }));
const ids = (s: TamselCasesListState) => s.caseList.peek().map((c) => c.id);

function grid(onFirstPageLoaded = jest.fn()) {
  const s = new TamselCasesListState();
  s.setArgs({ category: 'a', onFirstPageLoaded });
  s.mounted = true;
  return s;
}

beforeEach(() => fetch.mockReset());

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
    expect(fetch.mock.calls.map((call) => call[2])).toEqual([1, 2, 2]);
    expect(ids(s)).toHaveLength(12);
  });
});
