import { RefreshController } from '../app/widgets/refresh/refresh_controller';
import { GetxController } from '../platform/controller';
import { Get } from '../platform/get';
import type { RxList } from '../platform/rx';
import { UserDefaults } from '../services/user_defaults';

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
 * Base of the controllers whose page is one paged list. Each subclass implements `loadData`,
 * usually through `loadPage`.
 */
export abstract class GetxPageController extends GetxController {
  readonly refreshController = new RefreshController();
  page = 1;
  size = 10;
  /** Numbers every request; an answer is taken only while no newer request was started. */
  private requestSeq = 0;

  /** The list's request; also run when the controller is created. */
  abstract loadData(): Promise<void>;

  override onInit(): void {
    void this.loadData();
    super.onInit();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  refreshData(): Promise<void> {
    this.page = 1;
    return this.loadData();
  }

  loadMoreData(): Promise<void> {
    this.page += 1;
    return this.loadData();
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
   * append, and the indicators end (no-more when the page was short). A missing answer counts
   * as a page without rows. An answer whose request was superseded by a newer one (a refresh
   * over a load-more, say) is dropped: the newer request ends the indicators.
   * Answers whether the answer was taken.
   */
  protected async loadPage<T>(
    request: () => Promise<readonly T[] | null | undefined>,
    rows: RxList<T>,
  ): Promise<boolean> {
    const ticket = ++this.requestSeq;
    const page = this.page;
    let items: readonly T[] = [];
    try {
      items = (await request()) ?? [];
    } catch {
      items = [];
    }
    if (ticket !== this.requestSeq) return false;
    if (page === 1) rows.assignAll(items);
    else rows.addAll(items);
    this.endRefresh();
    if (items.length < this.size) this.endRefreshNoMore();
    this.update();
    return true;
  }
}
