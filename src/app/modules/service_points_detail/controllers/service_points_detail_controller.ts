/*
 * Loads points records page by page, for all days or for a single one. Setting `dateTime` changes
 * the day and the label but loads nothing, so the caller has to start the load afterwards.
 * `loadData` turns the day into a begin and an end time and leaves the paging to the inherited
 * `loadPage`.
 */
import type { UserIntegralRecordEntity } from '@/app/entitys/user_integral_record_entity';
import { UserIntegralRecordTotalEntity } from '@/app/entitys/user_integral_record_total_entity';
import { GetxPageController, pageItems } from '@/extension/get_extension';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { HttpManager } from '@/http/http_manager';
import { Rx, RxList } from '@/platform/rx';

/** "/service-points-detail": the provider's points records, optionally of one day. */
export class ServicePointsDetailController extends GetxPageController {
  readonly rows = new RxList<UserIntegralRecordEntity>();
  readonly label = new Rx('时间');
  private day: string | null = null;

  /** The chosen day, "yyyy-MM-dd", or none. */
  get dateTime(): string | null {
    return this.day;
  }

  set dateTime(day: string | null) {
    this.day = day;
    // Without a day the label returns to its starting text.
    this.label.value = day ? day : '时间';
  }

  loadData(): Promise<void> {
    const day = this.day;
    const param = {
      changeTimeBegin: day ? `${day} 00:00:00` : null,
      changeTimeEnd: day ? `${day} 23:59:59` : null,
    };
    // Read before the request is built, like `day`, so a later change cannot alter this body.
    const page = this.page;
    return this.loadPage(
      async () => {
        const r = await HttpManager.postHttp(
          '/service/biUserAccount/merchant/integral/pageIntegral',
          {
            data: { page, param, size: this.size },
            type: JsonTypes.record(UserIntegralRecordTotalEntity),
          },
        );
        return pageItems(r);
      },
      this.rows,
      param,
    ).then(() => undefined);
  }
}
