import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { HttpUtils } from '@/utils/http_utils';
import { DemandStatus } from './demand_status';

/** Opens the page of a demand named by a tapped notification. */
export const OpenTools = {
  async openDetailView(orderNo: string | null | undefined): Promise<void> {
    const order = await HttpUtils.fetchDemandOrderDetail(orderNo);
    OpenTools.showDetailView(order ?? null);
  },

  showDetailView(order: DemandOrderEntity | null): void {
    if (!Get.isRegistered(GlobalController)) return;
    const global = Get.find(GlobalController);
    if (!global.isLogin.value || !global.userInfo) return;
    if (global.userType.value === UserType.merchant) OpenTools.showDetailViewMerchant(order);
    else OpenTools.showDetailViewCustomer(order);
  },

  /**
   * The one route chooser of a tapped demand, for notifications and both cards of my demands:
   * opens the page that the demand's status leads the role to, and answers what that page
   * closes with.
   */
  openDemand(order: DemandOrderEntity | null, role: UserType): Promise<unknown> {
    const status = order?.status;
    if (role === UserType.merchant) {
      if (!order || order.myBidConfirm !== true) {
        return Get.toNamed('/demand-detail', { arguments: order ?? undefined });
      }
      if (status === DemandStatus.confirming) {
        return Get.toNamed('/my-demand-confirm', { arguments: { order } });
      }
      return Get.toNamed('/demand-progress', { arguments: order.orderNo });
    }
    if (order && status === DemandStatus.bidding) {
      return Get.toNamed('/my-demand-detail', { arguments: order });
    }
    if (
      order &&
      (status === DemandStatus.contract ||
        status === DemandStatus.inService ||
        status === DemandStatus.finished)
    ) {
      return Get.toNamed('/demand-progress', { arguments: order.orderNo });
    }
    return Get.toNamed('/demand-detail', { arguments: order ?? undefined });
  },

  showDetailViewCustomer(order: DemandOrderEntity | null): void {
    void OpenTools.openDemand(order, UserType.customer);
  },

  showDetailViewMerchant(order: DemandOrderEntity | null): void {
    void OpenTools.openDemand(order, UserType.merchant);
  },
};
