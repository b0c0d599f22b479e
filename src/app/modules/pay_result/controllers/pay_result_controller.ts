import { PayOrderType } from '@/app/enums/pay_order_type';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { routeArgument } from '@/app/routes/route_types';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';

const STATES = {
  success: {
    title: '支付成功',
    subtitle: '恭喜您，已成功支付',
    picture: 'assets/images/icon_pay_success.png',
  },
  failure: {
    title: '支付失败',
    subtitle: '很抱歉，支付发生错误',
    picture: 'assets/images/icon_pay_failure.png',
  },
} as const;

/**
 * "/pay-result": how a payment ended. The state comes from the route's "status" alone ("40"
 * paid, anything else the failure state) and is fixed before the page first draws.
 */
export class PayResultController extends GetxController {
  readonly payOrderInfo: PayOrderInfo;
  private readonly status: string | undefined;
  orderType: PayOrderType | null = null;
  title: string = STATES.success.title;
  subtitle: string = STATES.success.subtitle;
  picture: string = STATES.success.picture;
  private success = false;

  constructor() {
    super();
    this.payOrderInfo = routeArgument('/pay-result') ?? new PayOrderInfo();
    this.status = Get.parameters.status;
  }

  override onInit(): void {
    this.orderType = this.payOrderInfo.orderType;
    this.paySuccess = false;
    if (this.status === '40') this.paySuccess = true;
    else if (this.status === '20') this.paySuccess = false;
    super.onInit();
  }

  get paySuccess(): boolean {
    return this.success;
  }

  /** Sets the state with its texts and redraws the page. */
  set paySuccess(value: boolean) {
    this.success = value;
    const state = value ? STATES.success : STATES.failure;
    this.title = state.title;
    this.subtitle = state.subtitle;
    this.picture = state.picture;
    this.update();
  }

  /** Whether the middle control is "查看我的需求". */
  get showsMyDemand(): boolean {
    return this.success && this.orderType === PayOrderType.demandOrder;
  }

  /** "查看我的需求": back to the tab shell, its selected tab unchanged. */
  toMyDemand(): void {
    Get.until('/tabs');
  }

  /** "重新支付": the payment centre again, in place of this page, for the same order. */
  repay(): void {
    void Get.offNamed('/pay-center', { arguments: this.payOrderInfo });
  }
}
