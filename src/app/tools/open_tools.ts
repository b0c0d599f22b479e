import type { DemandOrderEntity } from '../entitys/demand_order_entity';
import { UserType } from '../enums/user_type';
import { Get } from '../../platform/get';
import { GlobalController } from '../../services/global_controller';
import { HttpUtils } from '../../utils/http_utils';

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

  showDetailViewCustomer(order: DemandOrderEntity | null): void {
    const status = order?.status;
    if (order && status === 40) {
      void Get.toNamed('/my-demand-detail', { arguments: order });
    } else if (order && (status === 60 || status === 70 || status === 80)) {
      void Get.toNamed('/demand-progress', { arguments: order.orderNo });
    } else {
      void Get.toNamed('/demand-detail', { arguments: order ?? undefined });
    }
  },

  showDetailViewMerchant(order: DemandOrderEntity | null): void {
    if (!order || order.myBidConfirm !== true) {
      void Get.toNamed('/demand-detail', { arguments: order ?? undefined });
    } else if (order.status === 50) {
      void Get.toNamed('/my-demand-confirm', { arguments: { order } });
    } else {
      void Get.toNamed('/demand-progress', { arguments: order.orderNo });
    }
  },
};
