import { CommentEntity } from '@/app/entitys/comment_entity';
import { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { GetxPageController, pageItems } from '@/extension/get_extension';
import { ApiPath } from '@/http/api_path';
import { HttpManager } from '@/http/http_manager';
import { RxList } from '@/platform/rx';

export const MY_COMMENT_PATH = '/service/comment/pageQueryMyComment';

/** "/my-comment-list": the reviews the user wrote, each deletable after a confirmation. */
export class MyCommentListController extends GetxPageController {
  readonly dataList = new RxList<CommentEntity>();

  loadData(): Promise<void> {
    return this.loadPage(async () => {
      const answer = await HttpManager.postHttp(MY_COMMENT_PATH, {
        loading: false,
        parameters: { page: this.page, param: {}, size: this.size },
        type: JsonTypes.record(CommentTotalEntity),
      });
      return pageItems(answer);
    }, this.dataList).then(() => undefined);
  }

  /** Deletes the review; only the server's yes removes the row, nothing is fetched again. */
  async deleteComment(item: CommentEntity, index: number): Promise<void> {
    if (item.id === null) return;
    const answer = await HttpManager.postHttp(ApiPath.deleteComment(item.id), { loading: true });
    if (answer?.code !== 'S000000') return;
    // A refresh while the request ran may have moved the review or replaced its row by a new
    // copy: the review is found by its id.
    const at =
      this.dataList.value[index]?.id === item.id
        ? index
        : this.dataList.value.findIndex((row) => row.id === item.id);
    if (at >= 0) this.dataList.removeAt(at);
  }
}
