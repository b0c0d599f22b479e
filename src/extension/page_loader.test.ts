/**
 * The paging rules, run over both users of the one engine: a paged-list controller and the
 * case grid. Requests go through a stand-in of the request path that the test answers one by
 * one with an envelope (or nothing), so the reading of envelopes is part of every case.
 */
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { CasePageTotalEntity } from '@/app/entitys/case_page_total_entity';
import { TamselCasesListState } from '@/app/modules/home/controllers/tamsel_cases_list_state';
import { RefreshController, type LoadState } from '@/app/widgets/refresh/refresh_controller';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { HttpManager } from '@/http/http_manager';
import { RxList } from '@/platform/rx';
import { GetxPageController } from './get_extension';
import { PageLoader, pageItems } from './page_loader';

// babel-jest lifts this call above the imports, so the modules loaded above already get these
// stubs when they import the toast helpers.
jest.mock('@/utils/toast_utils', () => ({
  ToastUtils: { showHud: jest.fn() },
  ToastOverlay: { dismissLoading: jest.fn() },
}));

/**
 * The texts double as labels in the test titles and as keys in `envelope`. Two of them are
 * failures, three are successes without rows, and the other two bring rows.
 */
type Kind =
  | 'rows'
  | 'a short page'
  | '"datas" empty'
  | '"datas" missing'
  | '"data" missing'
  | 'an error code'
  | 'no answer';

/** Ten (or, for a short page, three) rows of `query`'s page `page`: ids name both. */
const ids = (query: string, page: number, n = 10) =>
  Array.from({ length: n }, (_v, i) => (query === 'A' ? 1000 : 2000) + page * 100 + i);

/**
 * Builds what the request path would answer. `undefined` leaves before an entity exists; the other
 * kinds go through the entity classes, so `pageItems` meets the same shapes it reads in the app.
 */
function envelope(kind: Kind, query: string, page: number) {
  if (kind === 'no answer') return undefined;
  const e = new BaseResponseEntity<CasePageTotalEntity>();
  // The code alone separates '"data" missing' from 'an error code', since both carry null data:
  // the first must read as an empty list, the second as a failure.
  e.code = kind === 'an error code' ? 'F000500' : 'S000000';
  const rows = (n: number) => ids(query, page, n).map((id) => ({ id }));
  // Partial because 'no answer' has returned by now and needs no entry.
  const data: Partial<Record<Kind, Record<string, unknown> | null>> = {
    rows: { datas: rows(10) },
    'a short page': { datas: rows(3) },
    '"datas" empty': { datas: [] },
    '"datas" missing': { total: 0 },
    '"data" missing': null,
    'an error code': null,
  };
  const json = data[kind];
  e.data = json ? CasePageTotalEntity.fromJson(json) : null;
  return e;
}

interface Pending {
  page: number;
  query: string;
  answer(kind: Kind): Promise<void>;
}

/**
 * Open requests in the order they were sent. `answer` takes from the front, so it throws when a
 * request a test counts on was never sent.
 */
const pending: Pending[] = [];
/**
 * The spy is installed once for the whole module, and its implementation and call record are
 * renewed before each test.
 */
const post = jest.spyOn(HttpManager, 'postHttp');
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a list has taken its answer in full by the time this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  pending.length = 0;
  post.mockReset();
  // Each request stays open until a test answers it. The controller names its query `tab` and the
  // grid names it `category`; both are read here so that one table can serve the two.
  post.mockImplementation((_path, opts) => {
    const body = opts?.parameters as { page: number; param: { tab?: string; category?: string } };
    const query = body.param.tab ?? body.param.category ?? '?';
    return new Promise((resolve) => {
      pending.push({
        page: body.page,
        query,
        answer: async (kind) => {
          // The resolve must come before the flush: awaiting `answer` then means that the list has
          // already processed the envelope.
          resolve(envelope(kind, query, body.page) as never);
          await flush();
        },
      });
    });
  });
});

/** What a case of the table drives: one paged list and its query. */
interface Listing {
  readonly rc: RefreshController;
  start(): void;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  changeQuery(to: string): Promise<void>;
  shown(): (number | null)[];
  /**
   * Read through a getter in both listings, so each expectation sees the counter of that moment
   * and not the one from when the listing was made.
   */
  readonly page: number;
  close(): void;
}

/** A paged-list controller whose query is its tab. */
class TabList extends GetxPageController {
  readonly rows = new RxList<CaseItemEntity>();
  tab = 'A';
  /**
   * The parameters are fixed when the load starts, so a later change of `tab` does not alter a
   * request already out. Each load makes a new `param` object, so a comparison by identity would
   * take every pull for a changed query.
   */
  loadData(): Promise<void> {
    const parameters = { page: this.page, size: this.size, param: { tab: this.tab } };
    return this.loadPage(
      async () =>
        pageItems(
          await HttpManager.postHttp('/list', {
            parameters,
            type: JsonTypes.record(CasePageTotalEntity),
          }),
        ),
      this.rows,
      parameters.param,
    ).then(() => undefined);
  }
}

function controllerListing(): Listing {
  const c = new TabList();
  return {
    rc: c.refreshController,
    // `onInit` sends the request for page 1 itself, because `loadsOnInit` is true unless
    // overridden.
    start: () => c.onInit(),
    refresh: () => c.refreshData(),
    loadMore: () => c.loadMoreData(),
    changeQuery: (to) => {
      // The tab changes before the refresh because `loadData` reads it synchronously; in the other
      // order page 1 of the old tab would be asked for.
      c.tab = to;
      return c.refreshData();
    },
    shown: () => c.rows.map((r) => r.id),
    get page() {
      return c.page;
    },
    close: () => c.onClose(),
  };
}

/** The case grid, whose query is its category. */
function gridListing(): Listing {
  // The category is set before `attach`, so that the first request already carries query A.
  const s = new TamselCasesListState();
  s.setArgs({ category: 'A' });
  return {
    rc: s.refreshController,
    start: () => s.attach(),
    refresh: () => s.refreshData(),
    loadMore: () => s.loadMoreData(),
    changeQuery: (to) => {
      s.setArgs({ category: to });
      return s.refreshData();
    },
    shown: () => s.caseList.peek().map((r) => r.id),
    get page() {
      return s.page;
    },
    close: () => s.detach(),
  };
}

/** Answers the oldest open request. */
const answer = (kind: Kind) => pending.shift()!.answer(kind);

/**
 * Factories rather than instances: each test gets a list with its own counter, rows and refresh
 * controller.
 */
const LISTINGS: [string, () => Listing][] = [
  ['a paged-list controller', controllerListing],
  ['the case grid', gridListing],
];

describe.each(LISTINGS)('paging of %s', (_name, make) => {
  let l: Listing;
  /** Pages 1 and 2 of query A are shown. */
  async function twoPagesOfA() {
    // The load promises are not awaited here or in the tests below, because they settle only once
    // the test answers; awaiting one first would hang.
    l.start();
    await answer('rows');
    void l.loadMore();
    await answer('rows');
    expect(l.shown()).toEqual([...ids('A', 1), ...ids('A', 2)]);
  }
  beforeEach(() => {
    l = make();
  });
  afterEach(() => l.close());

  const EMPTY = ['"datas" empty', '"datas" missing', '"data" missing'] as const;
  const FAILED = ['no answer', 'an error code'] as const;

  // query | answer | footer | failure shown | page counter | rows shown
  type Row = [string, Kind, LoadState, boolean, number, () => number[]];
  // For a failed pull of the same query the counter goes from 2 to 1 and back to 2, and rows 1100
  // to 1109 and 1200 to 1209 stay. For a failed page 1 of B those rows would belong to the wrong
  // query, so the list empties and the counter drops to 0.
  const pageOne: Row[] = [
    ['same', 'rows', 'idle', false, 1, () => ids('A', 1)],
    ['same', 'a short page', 'noMore', false, 1, () => ids('A', 1, 3)],
    ...EMPTY.map((k): Row => ['same', k, 'noMore', false, 1, () => []]),
    ...FAILED.map((k): Row => [
      'same',
      k,
      'idle',
      false,
      2,
      () => [...ids('A', 1), ...ids('A', 2)],
    ]),
    ['changed', 'rows', 'idle', false, 1, () => ids('B', 1)],
    ...EMPTY.map((k): Row => ['changed', k, 'noMore', false, 1, () => []]),
    ...FAILED.map((k): Row => ['changed', k, 'noMore', true, 0, () => []]),
  ];

  test.each(pageOne)(
    'page 1 of the %s query, answered with %s: footer %s, failure shown %p, page %p',
    async (query, kind, footer, failed, pageAfter, rows) => {
      await twoPagesOfA();
      void (query === 'same' ? l.refresh() : l.changeQuery('B'));
      // Exactly one request may be open, which also shows that the two earlier pages left nothing
      // behind.
      expect(pending.map((p) => [p.page, p.query])).toEqual([[1, query === 'same' ? 'A' : 'B']]);
      await answer(kind);
      expect(l.shown()).toEqual(rows());
      expect(l.rc.loadState.peek()).toBe(footer);
      expect(l.rc.failedEmpty.peek()).toBe(failed);
      expect(l.page).toBe(pageAfter);
    },
  );

  // A later page of the query shown, or one whose answer comes after the query changed (a tab
  // tapped while it was out): that answer is dropped and page 1 of the new query decides.
  const laterPage: Row[] = [
    ['same', 'rows', 'idle', false, 3, () => [...ids('A', 1), ...ids('A', 2), ...ids('A', 3)]],
    ...EMPTY.map((k): Row => [
      'same',
      k,
      'noMore',
      false,
      3,
      () => [...ids('A', 1), ...ids('A', 2)],
    ]),
    ...FAILED.map((k): Row => [
      'same',
      k,
      'failed',
      false,
      2,
      () => [...ids('A', 1), ...ids('A', 2)],
    ]),
    ['changed', 'rows', 'idle', false, 1, () => ids('B', 1)],
    ...EMPTY.map((k): Row => ['changed', k, 'noMore', false, 1, () => []]),
    ...FAILED.map((k): Row => ['changed', k, 'noMore', true, 0, () => []]),
  ];

  test.each(laterPage)(
    'page 3 of the %s query, answered with %s: footer %s, failure shown %p, page %p',
    async (query, kind, footer, failed, pageAfter, rows) => {
      await twoPagesOfA();
      void l.loadMore();
      expect(pending.map((p) => p.page)).toEqual([3]);
      if (query === 'same') {
        await answer(kind);
      } else {
        void l.changeQuery('B');
        // In sending order the first is page 3 of A and the second is page 1 of B.
        const [stale, fresh] = pending.splice(0, 2);
        // The new query is answered first and the old one last, the harder order: if the late
        // answer were taken, rows 1300 to 1309 would show up among those of B, or the footer and
        // counter would move.
        await fresh.answer(kind);
        await stale.answer('rows');
      }
      expect(l.shown()).toEqual(rows());
      expect(l.rc.loadState.peek()).toBe(footer);
      expect(l.rc.failedEmpty.peek()).toBe(failed);
      expect(l.page).toBe(pageAfter);
    },
  );

  test('two load-mores in a row ask pages 2 and then 3; after a failed pull, page 4', async () => {
    l.start();
    await answer('rows');
    void l.loadMore();
    await answer('rows');
    void l.loadMore();
    await answer('rows');
    // The pull sets the counter to 1 and its failure puts it back to 3, so the next load-more asks
    // for page 4 and not page 2.
    void l.refresh();
    await answer('no answer');
    void l.loadMore();
    await answer('rows');
    expect(post.mock.calls.map(([, o]) => (o?.parameters as { page: number }).page)).toEqual([
      1, 2, 3, 1, 4,
    ]);
    const shown = l.shown();
    expect(shown).toHaveLength(40);
    // Forty distinct ids, 1100 to 1409 in four runs of ten, show that no page was added twice.
    expect(new Set(shown).size).toBe(40);
  });

  test('a load-more during a running refresh asks nothing; the refresh ends the footer', async () => {
    l.start();
    await answer('rows');
    void l.refresh();
    // The footer is now loading, but the load-more that follows sends nothing. Only the answer of
    // the refresh can end it, even when that answer is a failure.
    expect(l.rc.startLoading()).toBe(true); // the list reached its end
    void l.loadMore();
    expect(pending.map((p) => p.page)).toEqual([1]);
    await answer('no answer');
    expect(l.rc.loadState.peek()).toBe('idle');
    void l.loadMore();
    // The failed refresh gave the counter back its 1, so the next page is 2.
    expect(pending.map((p) => p.page)).toEqual([2]);
    await answer('a short page');
    expect(l.shown()).toEqual([...ids('A', 1), ...ids('A', 2, 3)]);
  });

  test('after an empty list the failure shows only once a load failed, and a success clears it', async () => {
    l.start();
    // The list is empty after this answer and after the failure below; `failedEmpty` is what tells
    // the two apart.
    await answer('"datas" empty');
    expect(l.rc.failedEmpty.peek()).toBe(false);
    void l.refresh();
    await answer('no answer');
    expect(l.rc.failedEmpty.peek()).toBe(true);
    void l.refresh();
    await answer('rows');
    expect(l.rc.failedEmpty.peek()).toBe(false);
    expect(l.shown()).toEqual(ids('A', 1));
  });
});

/** The engine alone, over rows kept in an array and requests the test answers by hand. */
describe('PageLoader: cancel, reset and the answered mark', () => {
  const A = { chip: 'A' };
  const B = { chip: 'B' };
  let shown: number[];
  // The few list operations the engine is given here. `length` is a getter because each change
  // puts a new array in `shown`.
  const rows = {
    get length() {
      return shown.length;
    },
    assignAll: (items: readonly number[]) => void (shown = [...items]),
    addAll: (items: readonly number[]) => void (shown = [...shown, ...items]),
    clear: () => void (shown = []),
  };
  let rc: RefreshController;
  let engine: PageLoader;
  /** Starts a load of `query`; answers its outcome and the hand that answers its request. */
  function start(query: unknown) {
    // A placeholder until the engine runs the request, which stores the real resolver. The
    // returned `reply` looks the variable up when it is called, so it reaches that resolver.
    let reply: (items: readonly number[] | null) => void = () => undefined;
    const outcome = engine.load<number>(
      () => new Promise<readonly number[] | null>((r) => (reply = r)),
      rows,
      query,
    );
    // Answers the request and then returns the outcome, so awaiting `reply` waits for the whole
    // load and yields 'taken', 'failed' or 'superseded'.
    return { outcome, reply: async (items: readonly number[] | null) => (reply(items), outcome) };
  }
  const tenOf = (from: number) => Array.from({ length: 10 }, (_v, i) => from + i);

  // Every test starts with page 1 of A taken and rows 100 to 109 shown.
  beforeEach(async () => {
    shown = [];
    rc = new RefreshController();
    engine = new PageLoader(rc);
    await start(A).reply(tenOf(100));
  });
  afterEach(() => rc.dispose());

  // what is cancelled | its late answer | rows after it | the failure mark
  const CANCELLED: [string, () => void, readonly number[] | null][] = [
    ['page 1 of another chip', () => engine.toFirstPage(), tenOf(200)],
    ['a failing page 1 of another chip', () => engine.toFirstPage(), null],
    ['page 2 of the chip shown', () => engine.toNextPage(), tenOf(110)],
  ];
  test.each(CANCELLED)(
    'a cancelled load of %s takes nothing of its late answer',
    async (_name, prepare, late) => {
      prepare();
      // `prepare` has moved the counter: 1 stands for a first page of the other chip, 2 for the
      // next page of the chip shown.
      const load = start(engine.page === 1 ? B : A);
      expect(engine.loading).toBe(true);
      engine.cancel();
      expect(engine.loading).toBe(false);
      // A late null is 'superseded' as well, not 'failed', so a cancelled load raises no failure
      // mark.
      expect(await load.reply(late)).toBe('superseded');
      expect(shown).toEqual(tenOf(100));
      expect(rc.failedEmpty.peek()).toBe(false);
      // The rows shown are still the answer of the chip shown.
      expect(rc.answered.peek()).toBe(true);
      // The next load runs as usual.
      engine.toFirstPage();
      expect(await start(B).reply(tenOf(300))).toBe('taken');
      expect(shown).toEqual(tenOf(300));
    },
  );

  // before the reset | what a reset leaves
  const RESETS: [string, () => Promise<unknown>][] = [
    ['a failed first page of another chip', () => start(B).reply(null)],
    ['a load on its way', async () => void start(B)],
    ['nothing but the first page', async () => undefined],
  ];
  test.each(RESETS)(
    'after %s, a reset empties the list and its marks; a failure of the same chip says so again',
    async (_name, before) => {
      await before();
      // `reset` takes no rows; the engine empties those it was given by an earlier load.
      engine.reset();
      expect(shown).toEqual([]);
      expect([engine.page, engine.lastPage, engine.loading]).toEqual([1, 0, false]);
      expect(rc.failedEmpty.peek()).toBe(false);
      expect(rc.loadState.peek()).toBe('idle');
      expect(rc.answered.peek()).toBe(false);
      // In the first case B had already failed before the reset, so this checks that the same
      // failure is reported anew.
      expect(await start(B).reply(null)).toBe('failed');
      expect(rc.failedEmpty.peek()).toBe(true);
      expect(rc.loadState.peek()).toBe('noMore');
      expect(engine.page).toBe(0);
    },
  );

  test('a reset before any load leaves a list that loads as usual', async () => {
    // A second engine on the same refresh controller, whose marks still stem from the load of A.
    const fresh = new PageLoader(rc);
    fresh.reset();
    expect([fresh.page, fresh.lastPage, fresh.loading]).toEqual([1, 0, false]);
    expect(rc.failedEmpty.peek()).toBe(false);
    // This engine has not been given any rows yet, so its reset could not clear them and the test
    // does so by hand.
    shown = [];
    expect(await fresh.load(async () => tenOf(1), rows, A)).toBe('taken');
    expect(shown).toEqual(tenOf(1));
  });

  test('the answered mark: cleared while page 1 of another chip loads, kept by a pull', async () => {
    expect(rc.answered.peek()).toBe(true);
    engine.toFirstPage();
    const pull = start(A);
    expect(rc.answered.peek()).toBe(true);
    expect(engine.loadingFirstPageOf(A)).toBe(true);
    await pull.reply([]);
    // No `toFirstPage` is needed, as the pull left the counter at 1.
    const chip = start(B);
    expect(rc.answered.peek()).toBe(false);
    expect([engine.loadingFirstPageOf(A), engine.loadingFirstPageOf(B)]).toEqual([false, true]);
    await chip.reply(null);
    // A failure counts as an answer too, so the mark returns although no rows came.
    expect(rc.answered.peek()).toBe(true);
    expect(engine.loadingFirstPageOf(B)).toBe(false);
  });
});
