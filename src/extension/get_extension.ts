import { RefreshController } from '@/app/widgets/refresh/refresh_controller';
import { HttpConfig } from '@/http/http_config';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import type { RxList } from '@/platform/rx';
import { UserDefaults } from '@/services/user_defaults';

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
 * usually through `loadPage`.
 */
export abstract class GetxPageController extends GetxController {
  readonly refreshController = new RefreshController();
  page = 1;
  size = 10;
  /** Numbers every request; an answer is taken only while no newer request was started. */
  private requestSeq = 0;
  /** The last page whose rows were taken; 0 before the first. */
  private loadedPage = 0;
  private readonly loginStamp = new LoginStamp();
  private stopWatchingPage: (() => void) | null = null;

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
    this.refreshController.dispose();
    super.onClose();
  }

  /** The page shows again: page 1 is loaded again when the login changed since the last load. */
  protected onPageShownAgain(): void {
    if (this.loginStamp.changed) void this.refreshData();
  }

  refreshData(): Promise<void> {
    this.page = 1;
    return this.loadData();
  }

  loadMoreData(): Promise<void> {
    this.page += 1;
    return this.loadData();
  }

  /**
   * Drops the rows and every answer still on its way (a logout, say): the list starts again at
   * page 1, and a late answer of the old query fills nothing.
   */
  protected dropRows<T>(rows: RxList<T>): void {
    this.requestSeq++;
    this.page = 1;
    this.loadedPage = 0;
    rows.clear();
    this.endRefresh();
  }

  endRefresh(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  endRefreshNoMore(): void {
    this.refreshController.loadNoData();
  }

  /**
   * The shared steps of a page: awaits `request`, then page 1 replaces `rows` and later pages
   * append, and the indicators end (no-more when the page was short).
   *
   * A request answers nothing (null or undefined, or it throws) when it failed; the request path
   * has already told the user why. A failure is no page without rows: the rows shown stay, the
   * footer claims no end of the list, and the page counter goes back to the last page taken
   * (0 when none was), so the next load-more asks for the page after it. A failed page 1 ends
   * the pull; with nothing shown the list shows its empty view, from which a pull tries again.
   * A failed later page shows the footer's failure, and reaching the end tries that page again.
   *
   * An answer whose request was superseded by a newer one (a refresh over a load-more, say) is
   * dropped: the newer request ends the indicators. Answers whether the answer was taken.
   */
  protected async loadPage<T>(
    request: () => Promise<readonly T[] | null | undefined>,
    rows: RxList<T>,
  ): Promise<boolean> {
    if (this.needsLogin && HttpConfig.TOKEN === '') {
      // Logged out: nothing is asked, and the page counter stays at the last page taken.
      this.page = Math.max(this.loadedPage, 1);
      this.endRefresh();
      return false;
    }
    const ticket = ++this.requestSeq;
    const page = this.page;
    this.loginStamp.sending();
    let items: readonly T[] | null | undefined;
    try {
      items = await request();
    } catch {
      items = null;
    }
    if (ticket !== this.requestSeq) return false;
    if (items == null) {
      this.page = this.loadedPage;
      this.refreshController.refreshCompleted();
      if (page > 1) this.refreshController.loadFailed();
      this.update();
      return true;
    }
    this.loadedPage = page;
    if (page === 1) rows.assignAll(items);
    else rows.addAll(items);
    this.endRefresh();
    if (items.length < this.size) this.endRefreshNoMore();
    this.update();
    return true;
  }
}
