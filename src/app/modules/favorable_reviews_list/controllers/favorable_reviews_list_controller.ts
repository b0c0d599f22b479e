import { CommentEntity } from '@/app/entitys/comment_entity';
import { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import type { CompanyRankItemEntity } from '@/app/entitys/company_rank_item_entity';
import { CompanyRankTotalEntity } from '@/app/entitys/company_rank_total_entity';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { GetxPageController, pageItems } from '@/extension/get_extension';
import { HttpManager } from '@/http/http_manager';
import { Rx, RxList } from '@/platform/rx';
import { Log } from '@/utils/log_utils';

export const POSITIVE_RANK_PATH = '/service/company/lastWeekPositiveRank';
export const POSITIVE_COMMENT_PATH = '/service/comment/pageQueryLastWeekPositiveComment';

/**
 * The title's opacity at a scroll offset: hidden below `start`, offset / `end` up to `end`,
 * full from there on.
 */
export function titleOpacityAt(offset: number, start: number, end: number): number {
  if (offset < start) return 0;
  if (offset < end) return offset / end;
  return 1;
}

/** The week line: both dates as sent, joined by " - "; a missing date leaves its side out. */
export function weekText(start: string | null | undefined, end: string | null | undefined): string {
  return [start ?? '', end ?? ''].filter((s) => s !== '').join(' - ');
}

/** "/favorable-reviews-list": last week's podium above last week's positive reviews. */
export class FavorableReviewsListController extends GetxPageController {
  readonly titleOpacity = new Rx(0);
  weekText = '';
  readonly rankList = new RxList<CompanyRankItemEntity>();
  readonly dataList = new RxList<CommentEntity>();

  override onInit(): void {
    super.onInit();
    void this.loadTopThreeCompany();
  }

  /** The listener on the page's outer scroll view. */
  onScroll(offset: number): void {
    const opacity = titleOpacityAt(offset, 200, 300);
    this.titleOpacity.value = opacity;
    Log.d(opacity, offset);
  }

  async loadTopThreeCompany(): Promise<void> {
    const answer = await HttpManager.postHttp(POSITIVE_RANK_PATH, {
      type: JsonTypes.record(CompanyRankTotalEntity),
    });
    const data = answer?.data;
    if (!data) return;
    this.weekText = weekText(data.weekStartDate, data.weekEndDate);
    this.rankList.assignAll(data.details ?? []);
    this.update();
  }

  loadData(): Promise<void> {
    return this.loadPage(async () => {
      const answer = await HttpManager.postHttp(POSITIVE_COMMENT_PATH, {
        parameters: { page: this.page, param: {}, size: this.size },
        type: JsonTypes.record(CommentTotalEntity),
      });
      return pageItems(answer);
    }, this.dataList).then(() => undefined);
  }
}
