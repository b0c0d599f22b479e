import type { RefreshController } from '@/app/widgets/refresh/refresh_controller';

/** Where a paged list keeps its rows (an `RxList` is one). */
export interface PageRows<T> {
  readonly length: number;
  assignAll(items: readonly T[]): void;
  addAll(items: readonly T[]): void;
  clear(): void;
}

/** The rows of one page; null or undefined when the request failed (answered nothing). */
export type PageAnswer<T> = readonly T[] | null | undefined;

/**
 * What became of a load: its page was taken (rows or none), it failed, or a newer load (or a
 * reset) superseded it and its answer was dropped.
 */
export type PageOutcome = 'taken' | 'failed' | 'superseded';

/** The envelope fields a page is read from. */
interface PagedEnvelope<T> {
  code?: string | null;
  data?: { datas?: readonly T[] | null } | null;
}

/**
 * The rows of a paged answer: a success ("S000000") is a page, with no rows when its "data" or
 * "datas" is missing; no answer, or an answer with another code, is a failed request (the
 * request path has told the user why).
 */
export function pageItems<T>(answer: PagedEnvelope<T> | null | undefined): readonly T[] | null {
  if (answer?.code !== 'S000000') return null;
  return answer.data?.datas ?? [];
}

/** Queries compare by their JSON text; lists without a filter pass nothing. */
function queryKey(query: unknown): string {
  return JSON.stringify(query ?? null) ?? 'null';
}

/**
 * The paging rules of every paged list (the paged-list base and the case grid), in one place.
 *
 * `page` is the page the next load asks for: `toFirstPage` sets it to 1, `toNextPage` adds 1.
 * A load hands over its request, the rows to fill and the query it asks for (its tab, chip,
 * day, search text…). When its answer arrives:
 * - a page (rows or none): page 1 replaces the rows and a later page appends; a page shorter
 *   than `size` ends the footer with no-more, a full one leaves load-more open;
 * - a failure keeps the counter at the last page taken, so the next load-more asks the page
 *   after it. A failed page 1 of the query shown (a refresh) keeps its rows; a failed page 1
 *   of another query empties the list, since the rows shown must be rows of the query shown.
 *   A failed later page keeps the rows and the footer says so; reaching the end tries again.
 *   An empty list after a failure is marked on the refresh controller (`failedEmpty`), so the
 *   list says "加载失败，请重试" rather than that there is nothing;
 * - an answer of a load that a newer one (or a reset) superseded is dropped: the newer load
 *   ends the indicators.
 * Every answer taken (a failure included) marks the refresh controller `answered`; page 1 of
 * another query than the one shown clears the mark while it is on its way.
 * A load-more waits for nothing: while a load runs, `toNextPage` refuses, and the running
 * load's answer ends the footer.
 */
export class PageLoader {
  page = 1;
  size = 10;
  /** Numbers every load; an answer is taken only while no newer load was started. */
  private seq = 0;
  /** The sequence number of the load whose answer is awaited, or 0. */
  private running = 0;
  /** The page and the query of the load whose answer is awaited. */
  private runningPage = 0;
  private runningQuery: string | null = null;
  /** The last page whose rows were taken; 0 before the first (and after the list was emptied). */
  private loadedPage = 0;
  /** The query whose rows are shown; null while none is. */
  private shownQuery: string | null = null;
  /** The rows of the latest load, emptied by `reset`. */
  private rows: PageRows<unknown> | null = null;

  constructor(readonly refreshController: RefreshController) {}

  /** Whether a load is awaiting its answer. */
  get loading(): boolean {
    return this.running !== 0;
  }

  /** Whether the load awaiting its answer asks page 1 of `query`. */
  loadingFirstPageOf(query: unknown = null): boolean {
    return this.loading && this.runningPage === 1 && this.runningQuery === queryKey(query);
  }

  /** The last page taken (0 when none is shown). */
  get lastPage(): number {
    return this.loadedPage;
  }

  /** The next load asks page 1. */
  toFirstPage(): void {
    this.page = 1;
  }

  /** The next load asks the page after the current one; refused (false) while a load runs. */
  toNextPage(): boolean {
    if (this.loading) return false;
    this.page += 1;
    return true;
  }

  /** Runs one load of `page` (see the class); answers what became of it. */
  async load<T>(
    request: () => Promise<PageAnswer<T>>,
    rows: PageRows<T>,
    query: unknown = null,
  ): Promise<PageOutcome> {
    const ticket = ++this.seq;
    this.running = ticket;
    this.rows = rows as PageRows<unknown>;
    const page = this.page;
    const key = queryKey(query);
    this.runningPage = page;
    this.runningQuery = key;
    const rc = this.refreshController;
    // Until its answer, nothing is known of another query's rows (nor of the first query's).
    if (page === 1 && key !== this.shownQuery) rc.answered.value = false;
    let items: PageAnswer<T>;
    try {
      items = await request();
    } catch {
      items = null;
    }
    if (ticket !== this.seq) return 'superseded';
    this.running = 0;
    rc.answered.value = true;
    if (items == null) {
      rc.refreshCompleted();
      if (page === 1 && key !== this.shownQuery) {
        // The rows shown belong to another query (or none is shown yet): nothing may stay.
        rows.clear();
        this.shownQuery = key;
        this.loadedPage = 0;
        rc.loadNoData();
      } else if (page > 1) {
        rc.loadFailed();
      } else if (rc.loadState.peek() === 'loading') {
        // A load-more that waited for this refresh ends with it.
        rc.loadComplete();
      }
      this.page = this.loadedPage;
      rc.failedEmpty.value = rows.length === 0;
      return 'failed';
    }
    if (page === 1) rows.assignAll(items);
    else rows.addAll(items);
    this.loadedPage = page;
    this.shownQuery = key;
    rc.failedEmpty.value = false;
    rc.refreshCompleted();
    rc.loadComplete();
    if (items.length < this.size) rc.loadNoData();
    return 'taken';
  }

  /** Drops the answer of a running load; the rows and counters stay, and so does their query. */
  cancel(): void {
    this.seq += 1;
    this.running = 0;
    this.refreshController.answered.value = this.shownQuery !== null;
  }

  /**
   * Forgets the list: a running load's answer is dropped, the rows of the latest load are
   * emptied, the counter is back at page 1 and the footer and failure marks are cleared.
   */
  reset(): void {
    this.cancel();
    this.rows?.clear();
    this.page = 1;
    this.loadedPage = 0;
    this.shownQuery = null;
    this.refreshController.failedEmpty.value = false;
    this.refreshController.answered.value = false;
    this.refreshController.loadComplete();
  }
}
