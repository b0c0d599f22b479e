import { ActivityEntity } from '@/app/entitys/activity_entity';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Rx, RxList } from '@/platform/rx';

/** "/group-buy-registered": the activities the user signed up for. */
export class GroupBuyRegisteredController extends GetxController {
  readonly activities = new RxList<ActivityEntity>();
  /** The first answer came: until then the page shows the loading state alone. */
  readonly answered = new Rx(false);

  override onInit(): void {
    super.onInit();
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const r = await HttpManager.postHttp('/service/activity/userActivities', {
      type: JsonTypes.listOf(ActivityEntity),
    });
    this.activities.assignAll(r?.data ?? []);
    this.answered.value = true;
  }
}
