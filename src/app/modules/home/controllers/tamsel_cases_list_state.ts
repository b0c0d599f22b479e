import type { ReactElement } from 'react';

import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { Rx } from '@/platform/rx';
import { HttpUtils } from '@/utils/http_utils';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { RefreshController } from '@/app/widgets/refresh/refresh_controller';

/** Cases asked for per page. */
export const CASES_PAGE_SIZE = 10;

export interface TamselCasesListProps {
  safeArea?: boolean;
  enableRefresh?: boolean;
  enableLoadMore?: boolean;
  isSuggest?: boolean;
  /** A case category code. */
  category?: string | null;
  /** A company's user id; also handed to every tile. */
  userId?: string | null;
  /** Keyword of the search. */
  searchText?: string | null;
  isCollect?: boolean;
  /** Watched cases; wins over `isCollect`. */
  isHistory?: boolean;
  excludeIds?: number[] | null;
  /** Selection mode of the tiles. */
  isEditing?: boolean;
  /** What an empty grid shows instead of the default empty state. */
  emptyView?: ReactElement;
  /** Set to true by the owner to reload the grid from page 1. */
  refreshNotifier?: Rx<boolean>;
  /** Told after every load of page 1 whether it brought an answer. */
  onFirstPageLoaded?: (ok: boolean) => void;
  /** All selected cases, in grid order, after each toggle. */
  onSelectionChanged?: (selected: CaseItemEntity[]) => void;
  /** Room above the rows of the refreshable form, for a header laid over the grid. */
  contentInsetTop?: number;
  /** Every scroll of the refreshable form, with its vertical offset. */
  onScrollOffset?: (offset: number) => void;
  /** Receives the refreshable form's scroll handle. */
  scrollRef?: (
    handle: { scrollToOffset(p: { offset: number; animated?: boolean }): void } | null,
  ) => void;
  testID?: string;
}

/** What the grid keeps while it is on screen: the page to load and the loaded cases. */
export class TamselCasesListState {
  page = 1;
  readonly pageSize = CASES_PAGE_SIZE;
  readonly caseList = new Rx<CaseItemEntity[]>([]);
  readonly refreshController = new RefreshController();
  mounted = false;
  /** The arguments of the latest build; a load reads them when it starts. */
  private args: TamselCasesListProps = {};

  /** The grid is shown: page 1 loads. */
  attach(): void {
    this.mounted = true;
    void this.loadData();
  }

  detach(): void {
    this.mounted = false;
    this.refreshController.dispose();
  }

  setArgs(args: TamselCasesListProps): void {
    this.args = args;
  }

  /** Numbers every load; an answer is taken only while no newer load was started. */
  private loadSeq = 0;
  /** The page a running load asks for, or null. */
  private loading: number | null = null;

  /**
   * Loads `target` (the current page unless given) and stores it. `page` moves to the target
   * only when that page brought rows, so a failed or empty page is asked for again by the next
   * pull. An answer whose load was superseded by a newer one (a refresh over a load-more) is
   * dropped; the newer load ends the indicators.
   */
  async loadData(target: number = this.page): Promise<void> {
    const p = this.args;
    const ticket = ++this.loadSeq;
    this.loading = target;
    ToastUtils.showHud();
    let list: CaseItemEntity[] | undefined;
    try {
      list = await HttpUtils.fetchCasesList(p.category, p.excludeIds, target, p.userId, {
        isSuggest: p.isSuggest ?? false,
        isCollect: p.isCollect ?? false,
        isHistory: p.isHistory ?? false,
        searchText: p.searchText ?? undefined,
      });
    } catch {
      list = undefined;
    } finally {
      ToastOverlay.dismissLoading();
    }
    if (ticket !== this.loadSeq) return;
    this.loading = null;
    if (target === 1 || (list && list.length > 0)) this.page = target;
    // No answer is no empty page: the cases shown stay, and a later page is asked again.
    const next =
      target === 1
        ? (list ?? this.caseList.peek())
        : list
          ? [...this.caseList.peek(), ...list]
          : this.caseList.peek();
    this.endRefresh();
    if (list && list.length < this.pageSize) this.endRefreshNoMore();
    // A failed later page says so in the footer.
    if (!list && target > 1) this.refreshController.loadFailed();
    if (target === 1 && this.mounted) p.onFirstPageLoaded?.(list !== undefined);
    // Once the grid has left the screen nothing is drawn again.
    if (!this.mounted) return;
    const hadMarks =
      target === 1 && list !== undefined && this.caseList.peek().some((c) => c.isSelected === true);
    this.caseList.value = next;
    // A new first page carries no marks: the owner's selection is emptied with them.
    if (hadMarks) this.gatherSelection();
  }

  refreshData = (): Promise<void> => this.loadData(1);

  /** The next page; nothing while a load runs (its answer ends the indicators). */
  loadMoreData = (): Promise<void> => {
    if (this.loading !== null) return Promise.resolve();
    return this.loadData(this.page + 1);
  };

  endRefresh(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  endRefreshNoMore(): void {
    this.refreshController.loadNoData();
  }

  /** Takes a true trigger back to false and reloads page 1. */
  checkTrigger(notifier: Rx<boolean>): void {
    if (!notifier.peek()) return;
    notifier.value = false;
    void this.refreshData();
  }

  /** Hands every selected case, in grid order, to the owner. */
  gatherSelection = (): void => {
    const selected = this.caseList.peek().filter((c) => c.isSelected === true);
    this.args.onSelectionChanged?.(selected);
  };
}
