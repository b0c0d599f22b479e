import type { ReactElement } from 'react';

import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { Rx } from '@/platform/rx';
import { HttpUtils } from '@/utils/http_utils';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { RefreshController } from '@/app/widgets/refresh/refresh_controller';
import { PageLoader, type PageRows } from '@/extension/page_loader';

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

/** The grid's cases as the rows of the paging engine; `replace` sets a new first page. */
function caseRows(
  list: Rx<CaseItemEntity[]>,
  replace: (next: CaseItemEntity[]) => void,
): PageRows<CaseItemEntity> {
  return {
    get length() {
      return list.peek().length;
    },
    assignAll: (items) => replace([...items]),
    addAll: (items) => {
      list.value = [...list.peek(), ...items];
    },
    clear: () => replace([]),
  };
}

/** What the grid keeps while it is on screen: the page to load and the loaded cases. */
export class TamselCasesListState {
  readonly pageSize = CASES_PAGE_SIZE;
  readonly caseList = new Rx<CaseItemEntity[]>([]);
  readonly refreshController = new RefreshController();
  /** The paging engine shared with every paged list. */
  readonly pages = new PageLoader(this.refreshController);
  mounted = false;
  /** The arguments of the latest build; a load reads them when it starts. */
  private args: TamselCasesListProps = {};

  constructor() {
    this.pages.size = CASES_PAGE_SIZE;
  }

  /** The page the next load asks for. */
  get page(): number {
    return this.pages.page;
  }

  /**
   * The grid is shown: page 1 loads, once. A reload its owner asked for before the grid was
   * built (the tap that showed it) is this load.
   */
  attach(notifier?: Rx<boolean>): void {
    this.mounted = true;
    if (notifier?.peek()) notifier.value = false;
    this.pages.toFirstPage();
    void this.loadData();
  }

  /** The grid left the screen: nothing is drawn again, a running answer is dropped. */
  detach(): void {
    this.mounted = false;
    this.pages.cancel();
    this.refreshController.dispose();
  }

  setArgs(args: TamselCasesListProps): void {
    this.args = args;
  }

  /**
   * The grid's rows for the engine. A new first page (or a list emptied by a failed one)
   * carries no marks: the owner's selection is emptied with them.
   */
  private readonly rows: PageRows<CaseItemEntity> = caseRows(this.caseList, (next) =>
    this.replaceCases(next),
  );

  private replaceCases(next: CaseItemEntity[]): void {
    const hadMarks = this.caseList.peek().some((c) => c.isSelected === true);
    this.caseList.value = next;
    if (hadMarks) this.gatherSelection();
  }

  /** What the grid asks for besides the page: its rows belong to this. */
  private query(): unknown {
    const p = this.args;
    return {
      category: p.category ?? null,
      excludeIds: p.excludeIds ?? null,
      userId: p.userId ?? null,
      isSuggest: p.isSuggest ?? false,
      isCollect: p.isCollect ?? false,
      isHistory: p.isHistory ?? false,
      searchText: p.searchText ?? null,
    };
  }

  /** Loads the engine's current page of the grid's query, under the loading overlay. */
  async loadData(): Promise<void> {
    const p = this.args;
    const page = this.pages.page;
    const outcome = await this.pages.load(
      async () => {
        ToastUtils.showHud();
        try {
          return await HttpUtils.fetchCasesList(p.category, p.excludeIds, page, p.userId, {
            isSuggest: p.isSuggest ?? false,
            isCollect: p.isCollect ?? false,
            isHistory: p.isHistory ?? false,
            searchText: p.searchText ?? undefined,
          });
        } finally {
          ToastOverlay.dismissLoading();
        }
      },
      this.rows,
      this.query(),
    );
    if (outcome !== 'superseded' && page === 1 && this.mounted) {
      p.onFirstPageLoaded?.(outcome === 'taken');
    }
  }

  refreshData = (): Promise<void> => {
    this.pages.toFirstPage();
    return this.loadData();
  };

  /** The next page; nothing while a load runs (its answer ends the indicators). */
  loadMoreData = (): Promise<void> => {
    if (!this.pages.toNextPage()) return Promise.resolve();
    return this.loadData();
  };

  endRefresh(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  endRefreshNoMore(): void {
    this.refreshController.loadNoData();
  }

  /**
   * Takes a true trigger back to false and reloads page 1, unless page 1 of the same query is
   * already on its way (the grid was just built, or the search just started): its answer is
   * the fresh page.
   */
  checkTrigger(notifier: Rx<boolean>): void {
    if (!notifier.peek()) return;
    notifier.value = false;
    if (this.pages.loadingFirstPageOf(this.query())) return;
    void this.refreshData();
  }

  /** Hands every selected case, in grid order, to the owner. */
  gatherSelection = (): void => {
    const selected = this.caseList.peek().filter((c) => c.isSelected === true);
    this.args.onSelectionChanged?.(selected);
  };
}
