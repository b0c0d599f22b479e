import { ActivityEntity } from '@/app/entitys/activity_entity';
import { ApiPath } from '@/http/api_path';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { ToastUtils } from '@/utils/toast_utils';
import { routeArgument } from '@/app/routes/route_types';
import { singleFlight } from '@/platform/single_flight';

/** "/group-buy-activity": one activity, shared with the card that opened it. */
export class GroupBuyActivityController extends GetxController {
  readonly activity: ActivityEntity;

  constructor() {
    super();
    this.activity = routeArgument('/group-buy-activity') ?? new ActivityEntity();
  }

  /** Signs the user up; the shared record takes the new count and flag. */
  readonly attendActivity = singleFlight(async (): Promise<void> => {
    const id = this.activity.id;
    if (id === null || id === undefined) return;
    const r = await HttpManager.postHttp(ApiPath.attendActivity(id));
    if (r?.code !== 'S000000') return;
    this.activity.attendeesCount = (this.activity.attendeesCount ?? 0) + 1;
    this.activity.isAttend = true;
    ToastUtils.showToast('报名成功');
    this.update();
  });
}
