import { RefreshController } from '@/app/widgets/refresh/refresh_controller';
import { HttpConfig } from '@/http/http_config';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import type { RxList } from '@/platform/rx';
import { UserDefaults } from '@/services/user_defaults';
import { PageLoader, type PageAnswer } from './page_loader';

export { pageItems, type PageAnswer } from './page_loader';

/** Navigation helpers over `Get`. */
export const GetExtension = {
  /**
   * Opens `name` only while a login is stored; otherwise opens "/login" and answers its
   * result. The requested page is not opened after the login: the user taps again.
   */
  async toNamedX<R = unknown>(
    name: string,
    opts: { arguments?: unknown } = {},
  ): Promise<R | boolean | undefined> {
    if (await UserDefaults.isLogin()) {
      return Get.toNamed<R>(name, { arguments: opts.arguments });
    }
    return Get.toNamed<boolean>('/login');
  },
};

/**
 * Tells whether the login changed since a page's data was last requested (a new login after an
 * expired one, say): the page then fetches its data again as it shows again.
 */
export class LoginStamp {
  private sentToken: string | null = null;

  /** A request is being sent with the current login. */
  sending(): void {
    this.sentToken = HttpConfig.TOKEN;
  }

  get changed(): boolean {
    return this.sentToken !== null && this.sentToken !== HttpConfig.TOKEN;
  }
}

/**
 * Runs `fn` whenever the page being built (or else the current page) shows again because the
 * page over it was closed; answers the unsubscription.
 */
export function onPageShownAgain(fn: () => void): () => void {
  return Get.navigator.subscribe(Get.navigator.pageEntry.id, { didPopNext: fn });
}

/**
 * Base of the controllers whose page is one paged list. Each subclass implements `loadData`,
 * usually through `loadPage`; the paging rules are those of `PageLoader`.
 */
export abstract class GetxPageController extends GetxController {
  readonly refreshController = new RefreshController();
  /** The paging engine: page counter, superseded answers, failures and the end of the list. */
  protected readonly pages = new PageLoader(this.refreshController);
  /** The login the last load was sent with; `loadPage` stamps it, a list of its own calls it. */
  protected readonly loginStamp = new LoginStamp();
  private stopWatchingPage: (() => void) | null = null;

  /** The page that `loadData` asks for. */
  get page(): number {
    return this.pages.page;
  }

  set page(page: number) {
    this.pages.page = page;
  }

  /** Rows per page, sent with every request and compared with the rows that came back. */
  get size(): number {
    return this.pages.size;
  }

  set size(size: number) {
    this.pages.size = size;
  }

  /** The list's request; also run when the controller is created (see `loadsOnInit`). */
  abstract loadData(): Promise<void>;

  /**
   * Whether the list is loaded when the controller is created. A kept tab page whose page loads
   * each time it shows answers false, so that its first show asks for page 1 once.
   */
  protected get loadsOnInit(): boolean {
    return true;
  }

  /**
   * Whether the rows belong to the logged-in account: then no request leaves without a token
   * (after a logout the list asks nothing until the next login).
   */
  protected get needsLogin(): boolean {
    return false;
  }

  override onInit(): void {
    this.stopWatchingPage = onPageShownAgain(() => this.onPageShownAgain());
    if (this.loadsOnInit) void this.loadData();
    super.onInit();
  }

  override onClose(): void {
    this.stopWatchingPage?.();
    this.stopWatchingPage = null;
    this.pages.cancel();
    this.refreshController.dispose();
    super.onClose();
  }

  /** The page shows again: page 1 is loaded again when the login changed since the last load. */
  protected onPageShownAgain(): void {
    if (this.loginStamp.changed) void this.refreshData();
  }

  refreshData(): Promise<void> {
    this.pages.toFirstPage();
    return this.loadData();
  }

  /** The next page; nothing while a load runs (its answer ends the footer). */
  loadMoreData(): Promise<void> {
    if (!this.pages.toNextPage()) return Promise.resolve();
    return this.loadData();
  }

  /**
   * Drops the rows and every answer still on its way (a logout, say): the list starts again at
   * page 1, and a late answer of the old query fills nothing.
   */
  protected dropRows<T>(rows: RxList<T>): void {
    this.pages.reset();
    rows.clear();
    this.endRefresh();
  }

  /** Ends both indicators; the list has its answer (a list that loads by hand calls this). */
  endRefresh(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    this.refreshController.answered.value = true;
  }

  endRefreshNoMore(): void {
    this.refreshController.loadNoData();
  }

  /**
   * One load of `page` into `rows` by the rules of `PageLoader`: `request` answers the page's
   * rows, or nothing (null or undefined, or it throws) when it failed; `pageItems` reads them
   * from an envelope. `query` is what the list asks for besides the page (its filter, tab or
   * day; nothing for a list without one): a failed page 1 of another query than the one shown
   * empties the list. Answers whether the answer was taken (a failure included), false when a
   * newer load superseded it.
   */
  protected async loadPage<T>(
    request: () => Promise<PageAnswer<T>>,
    rows: RxList<T>,
    query: unknown = null,
  ): Promise<boolean> {
    if (this.needsLogin && HttpConfig.TOKEN === '') {
      // Logged out: nothing is asked, and the page counter stays at the last page taken.
      this.page = Math.max(this.pages.lastPage, 1);
      this.endRefresh();
      return false;
    }
    this.loginStamp.sending();
    const outcome = await this.pages.load(request, rows, query);
    if (outcome === 'superseded') return false;
    this.update();
    return true;
  }
}
