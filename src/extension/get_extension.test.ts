/*
 * Checks the login gate in front of a navigation and the paging of a list controller whose
 * requests stay open until the test answers them. `Rows` queues each request with the page it
 * asked for; answering one resolves the promise the loader waits on, and a flush lets the result
 * reach the rows and the footer. The last block ties the controller to a route, where closing a
 * covering page causes a new load only if the token differs from the one last used.
 */
import { HttpConfig } from '@/http/http_config';
import { Get } from '@/platform/get';
import { RxList } from '@/platform/rx';
import { UserDefaults } from '@/services/user_defaults';
import { GetExtension, GetxPageController } from './get_extension';

// Jest hoists this call above the imports, so the extension receives the stub as well. Each test
// sets the stored login itself.
jest.mock('@/services/user_defaults', () => ({ UserDefaults: { isLogin: jest.fn() } }));

describe('GetExtension.toNamedX', () => {
  let toNamed: jest.SpyInstance;
  beforeEach(() => {
    toNamed = jest.spyOn(Get, 'toNamed').mockResolvedValue('page result');
  });
  // Puts the real `Get.toNamed` back, which the last block needs to open its routes.
  afterEach(() => jest.restoreAllMocks());

  test('with a stored login opens the route with its argument and answers its result', async () => {
    jest.mocked(UserDefaults.isLogin).mockResolvedValue(true);
    const tile = { code: 7 };
    await expect(GetExtension.toNamedX('/points-center', { arguments: tile })).resolves.toBe(
      'page result',
    );
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith('/points-center', { arguments: tile });
  });

  test('without a stored login opens only "/login", also after a successful login', async () => {
    jest.mocked(UserDefaults.isLogin).mockResolvedValue(false);
    // The login page answers true here, yet the single recorded call shows that the requested page
    // is not opened afterwards.
    toNamed.mockResolvedValue(true);
    await expect(GetExtension.toNamedX('/points-center')).resolves.toBe(true);
    expect(toNamed.mock.calls).toEqual([['/login']]);
  });
});

type Answer = readonly number[] | null | undefined;

/** A list whose requests the test answers one by one. */
class Rows extends GetxPageController {
  readonly rows = new RxList<number>();
  readonly pending: { page: number; answer: (a: Answer) => void }[] = [];
  loadData(): Promise<void> {
    // The page is captured at the call, so the queue entry keeps it even when the counter moves on
    // while the request is open.
    const page = this.page;
    return this.loadPage(
      () => new Promise<Answer>((answer) => this.pending.push({ page, answer })),
      this.rows,
    ).then(() => undefined);
  }
  /** Answers the oldest open request. */
  async answer(a: Answer): Promise<void> {
    // With no request open this throws, so a test that wrongly expects one fails here.
    this.pending.shift()!.answer(a);
    await flush();
  }
}

/**
 * Advancing the fake clock by 0 ms also gives queued promise callbacks their turn, so an answer
 * has been handled once this resolves. It needs the fake timers to be installed.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const page = (from: number, n: number) => Array.from({ length: n }, (_v, i) => from + i);

describe('GetxPageController', () => {
  let c: Rows;
  beforeEach(() => {
    jest.useFakeTimers();
    c = new Rows();
    // Sends the request for page 1, so each test of this block starts with one entry in `pending`.
    c.onInit();
  });
  afterEach(() => {
    c.onClose();
    jest.useRealTimers();
  });

  test('the first request is made on creation for page 1 of 10 rows', () => {
    expect(c.pending.map((p) => p.page)).toEqual([1]);
    expect(c.size).toBe(10);
  });

  test('a full page leaves load-more open; the next page appends; a short page ends with no-more', async () => {
    await c.answer(page(0, 10));
    expect(c.rows.toArray()).toEqual(page(0, 10));
    expect(c.refreshController.loadState.peek()).toBe('idle');

    void c.loadMoreData();
    // Read without a flush: the request has to be queued before `loadMoreData` first yields.
    expect(c.pending[0].page).toBe(2);
    // Three rows are fewer than the size of 10, so they are appended (10 + 3 = 13) and the list
    // ends.
    await c.answer(page(10, 3));
    expect(c.rows.length).toBe(13);
    expect(c.refreshController.loadState.peek()).toBe('noMore');
  });

  test('a first page of 9 rows shows no-more at once; a refresh with a full page clears it', async () => {
    await c.answer(page(0, 9));
    expect(c.refreshController.loadState.peek()).toBe('noMore');
    void c.refreshData();
    await c.answer(page(100, 10));
    expect(c.rows.toArray()).toEqual(page(100, 10));
    expect(c.refreshController.loadState.peek()).toBe('idle');
  });

  test.each<[string, Answer | 'throw']>([
    ['no answer', undefined],
    ['an error code', null],
    ['a thrown failure', 'throw'],
  ])('%s: a failed pull keeps the rows shown, and load-more goes on after them', async (_n, a) => {
    await c.answer(page(0, 10));
    void c.loadMoreData();
    await c.answer(page(10, 10));
    void c.refreshData();
    if (a === 'throw') {
      // Resolving with a rejected promise makes the request itself reject, which is how the loader
      // meets a thrown error.
      c.pending.shift()!.answer(Promise.reject(new Error('down')) as never);
      await flush();
    } else await c.answer(a);
    expect(c.rows.toArray()).toEqual(page(0, 20));
    expect(c.refreshController.loadState.peek()).toBe('idle');
    void c.loadMoreData();
    // The refresh moved the counter to 1, and its failure has to put it back to 2, the last page
    // shown; otherwise page 2 would be loaded twice.
    expect(c.pending[0].page).toBe(3);
  });

  test('a failed later page keeps the rows, shows the failure, and the next try asks that page again', async () => {
    await c.answer(page(0, 10));
    void c.loadMoreData();
    await c.answer(undefined);
    expect(c.rows.length).toBe(10);
    expect(c.refreshController.loadState.peek()).toBe('failed');
    // The failed footer must accept another attempt, or the user could not retry the page.
    expect(c.refreshController.startLoading()).toBe(true);
    void c.loadMoreData();
    expect(c.pending[0].page).toBe(2);
    await c.answer(page(10, 4));
    expect(c.rows.length).toBe(14);
    expect(c.refreshController.loadState.peek()).toBe('noMore');
  });

  test('a failed first page with nothing shown says so; a pull asks page 1 again', async () => {
    // Only the header changes here. The request from `onInit` is still the one open, and its
    // failure has to end the refreshing state.
    c.refreshController.startRefresh();
    await c.answer(null);
    expect(c.rows.length).toBe(0);
    expect(c.refreshController.failedEmpty.peek()).toBe(true);
    expect(c.refreshController.refreshState.peek()).not.toBe('refreshing');
    void c.refreshData();
    expect(c.pending[0].page).toBe(1);
    await c.answer(page(0, 10));
    expect(c.rows.length).toBe(10);
    expect(c.refreshController.failedEmpty.peek()).toBe(false);
    expect(c.refreshController.loadState.peek()).toBe('idle');
  });

  test('a size of 99 ends in no-more for any shorter answer', async () => {
    const big = new Rows();
    // Set before `onInit`, which sends the first request, so that its answer is already measured
    // against 99. The 98 rows are one short of a full page.
    big.size = 99;
    big.onInit();
    await big.answer(page(0, 98));
    expect(big.refreshController.loadState.peek()).toBe('noMore');
    big.onClose();
  });

  test('the answer of a load-more that a refresh superseded is dropped', async () => {
    await c.answer(page(0, 10));
    void c.loadMoreData(); // page 2, still out
    void c.refreshData(); // page 1, newer
    const [stale, fresh] = c.pending;
    expect([stale.page, fresh.page]).toEqual([2, 1]);

    fresh.answer(page(100, 10));
    await flush();
    // If this answer were taken, its two rows would be appended and the footer would turn to
    // no-more, so both checks below would notice.
    stale.answer(page(10, 2));
    await flush();

    expect(c.rows.toArray()).toEqual(page(100, 10));
    expect(c.refreshController.loadState.peek()).toBe('idle');
  });

  test('the header holds "done" for 1 s after a pulled refresh, then rests', async () => {
    await c.answer(page(0, 10));
    c.refreshController.startRefresh();
    void c.refreshData();
    await c.answer(page(0, 10));
    expect(c.refreshController.refreshState.peek()).toBe('done');
    jest.advanceTimersByTime(1000);
    expect(c.refreshController.refreshState.peek()).toBe('idle');
  });
});

describe('GetxPageController as its page shows again', () => {
  const Page = () => null;
  let token = 'first';
  let c: Rows;
  beforeAll(() => {
    Get.setRoutes([
      { name: '/list', page: Page },
      { name: '/over', page: Page },
    ]);
    // The source reads the variable whenever it is asked, so assigning `token` in a test acts as a
    // new login.
    HttpConfig.setTokenSource(() => token);
  });
  afterAll(() => HttpConfig.setTokenSource(() => ''));
  beforeEach(() => {
    jest.useFakeTimers();
    // The registry and the navigator outlive a test, so controllers and pages left by the previous
    // one are cleared first.
    Get.registry.reset();
    Get.navigator.reset();
    token = 'first';
    void Get.toNamed('/list');
    // `onInit` subscribes to the page being built, so it has to run inside `withRoute` for the
    // controller to be tied to the "/list" entry.
    c = Get.navigator.withRoute(Get.navigator.top, () => {
      const rows = new Rows();
      rows.onInit();
      return rows;
    });
  });
  afterEach(() => {
    c.onClose();
    jest.useRealTimers();
  });

  const overAndBack = () => {
    void Get.toNamed('/over');
    Get.back();
  };

  // Only the token decides: a good load is repeated after a new login, and a failed one is not
  // repeated under the same login.
  test.each<[string, Answer, string, number[]]>([
    ['a failed load, then a new login', undefined, 'second', [1]],
    ['a good load, then a new login', page(0, 10), 'second', [1]],
    ['a failed load with the same login', undefined, 'first', []],
    ['a good load with the same login', page(0, 10), 'first', []],
  ])('%s: shown again, it asks for the pages %j', async (_name, first, later, pages) => {
    await c.answer(first);
    // The request above was stamped with "first" when it was sent, so the new value counts as a
    // change once the page shows again.
    token = later;
    overAndBack();
    expect(c.pending.map((p) => p.page)).toEqual(pages);
  });

  test('a closed controller is never told again that its page shows', async () => {
    // No explicit `onInit` is needed, since `Get.put` starts the controller; the answer on the
    // next line relies on its open request.
    const closed = Get.navigator.withRoute(Get.navigator.top, () => Get.put(Rows, new Rows()));
    await closed.answer(undefined);
    // Deleting closes the controller, which ends its subscription to the page. Without that, the
    // return below would make it load again.
    Get.delete(Rows);
    token = 'second';
    overAndBack();
    expect(closed.pending).toEqual([]);
    // The page's live controller still is.
    expect(c.pending.map((p) => p.page)).toEqual([1, 1]);
  });

  test('a page over the page over it shows nothing again to it', async () => {
    await c.answer(undefined);
    token = 'second';
    void Get.toNamed('/over');
    // This second "/list" is an entry of its own. The subscription goes by entry id, not by route
    // name, so closing it tells only the "/over" page beneath, and `c` hears nothing until "/over"
    // is closed too.
    void Get.toNamed('/list');
    Get.back();
    expect(c.pending).toEqual([]);
    Get.back();
    expect(c.pending.map((p) => p.page)).toEqual([1]);
  });
});
