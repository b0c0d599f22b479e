import { CommentEntity } from '@/app/entitys/comment_entity';
import { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { GetxPageController, pageItems } from '@/extension/get_extension';
import { HttpManager } from '@/http/http_manager';
import { RxList } from '@/platform/rx';
import { routeArgument } from '@/app/routes/route_types';
import { singleFlight } from '@/platform/single_flight';

export const COMPANY_COMMENT_PATH = '/service/comment/pageQueryCompanyComment';
export const SUBMIT_FEEDBACK_PATH = '/service/comment/submitFeedback';

/**
 * "/service-comment-list": the reviews of the provider's company, good or bad and unreplied or
 * replied, with one reply per review.
 */
export class ServiceCommentListController extends GetxPageController {
  /** Good reviews (true) or bad ones. */
  isPositive = true;
  /** Replied reviews (true) or unreplied ones. */
  isReplied = false;
  readonly dataList = new RxList<CommentEntity>();

  override onInit(): void {
    const argument: unknown = routeArgument('/service-comment-list');
    if (typeof argument === 'boolean') this.isPositive = argument;
    super.onInit();
  }

  loadData(): Promise<void> {
    const param = { isPositive: this.isPositive, replyFlag: this.isReplied ? '1' : '0' };
    return this.loadPage(
      async () => {
        const answer = await HttpManager.postHttp(COMPANY_COMMENT_PATH, {
          loading: true,
          parameters: { page: this.page, size: this.size, param },
          type: JsonTypes.record(CommentTotalEntity),
        });
        return pageItems(answer);
      },
      this.dataList,
      param,
    ).then(() => undefined);
  }

  /** A tap on the tab strip: 0 good reviews, 1 bad ones. */
  selectTab(index: number): Promise<void> {
    this.isPositive = index === 0;
    return this.refreshData();
  }

  /** A tap on the reply filter: 0 unreplied, 1 replied. */
  selectReplied(index: number): Promise<void> {
    this.isReplied = index === 1;
    return this.refreshData();
  }

  /** Sends the provider's reply; answers whether the server took it. */
  readonly submitFeedback = singleFlight(
    async (commentId: number | null, content: string): Promise<boolean> => {
      const answer = await HttpManager.postHttp(SUBMIT_FEEDBACK_PATH, {
        loading: false,
        parameters: { commentId, content },
      });
      return answer?.code === 'S000000';
    },
    false,
  );
}
