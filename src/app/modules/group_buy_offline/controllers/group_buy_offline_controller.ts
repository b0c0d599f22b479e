/*
 * Loads the offline activities one page at a time into an observable list. The paging state and
 * the refresh controller come from the base class, and loadData hands it the request together with
 * the list to fill.
 */
import type { ActivityEntity } from '@/app/entitys/activity_entity';
import { ActivityTotalEntity } from '@/app/entitys/activity_total_entity';
import { GetxPageController, pageItems } from '@/extension/get_extension';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { HttpManager } from '@/http/http_manager';
import { RxList } from '@/platform/rx';

/** "/group-buy-offline": the paged list of offline group-buy activities. */
export class GroupBuyOfflineController extends GetxPageController {
  readonly activities = new RxList<ActivityEntity>();

  async loadData(): Promise<void> {
    // Taken once before the request, so the number sent stays the same even if the paging state
    // moves on meanwhile.
    const page = this.page;
    await this.loadPage(async () => {
      const r = await HttpManager.postHttp('/service/activity/pageQuery', {
        data: { page, size: this.size, param: { type: '1' } },
        type: JsonTypes.record(ActivityTotalEntity),
      });
      return pageItems(r);
    }, this.activities);
  }
}
