/*
 * Supplies the request behind a paged review list, leaving page number, page size and load state
 * to the base class. loadData hands loadPage a callback that fetches one page and the list that
 * receives the items.
 */
import { CommentEntity } from '@/app/entitys/comment_entity';
import { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { GetxPageController, pageItems } from '@/extension/get_extension';
import { HttpManager } from '@/http/http_manager';
import { RxList } from '@/platform/rx';

export const NEGATIVE_COMMENT_PATH = '/service/comment/pageQueryNegativeComment';

/** "/complaint-area": the public, paged list of negative reviews. */
export class ComplaintAreaController extends GetxPageController {
  readonly dataList = new RxList<CommentEntity>();

  /**
   * The callback reads this.page when it runs, so it asks for the page the base class has set by
   * then. The trailing then drops loadPage's result to give a Promise<void>.
   */
  loadData(): Promise<void> {
    return this.loadPage(async () => {
      const answer = await HttpManager.postHttp(NEGATIVE_COMMENT_PATH, {
        parameters: { page: this.page, param: {}, size: this.size },
        type: JsonTypes.record(CommentTotalEntity),
      });
      return pageItems(answer);
    }, this.dataList).then(() => undefined);
  }
}
