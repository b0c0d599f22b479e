/*
 * Holds the recharge form and turns it into a payment order. `payOrder` checks the points, then
 * the channel, builds the order and gives the payment helper a callback, which records the result
 * and passes it to `_resetViewStatus`. A success clears the form and reloads the balance; the
 * `update` at the end of that reload rebuilds the page.
 */
import type { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { PayOrderType } from '@/app/enums/pay_order_type';
import { PayResultType } from '@/app/enums/pay_result_type';
import type { PayWayChannel } from '@/app/enums/pay_way_channel';
import { GetxController } from '@/platform/controller';
import { PayCenterTools } from '@/utils/pay_center_tools';
import { SharedData } from '@/utils/shared_data';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { showPayResultToast } from '@/app/modules/pay_center/pay_result_toast';
import { singleFlight } from '@/platform/single_flight';

/** "/service-points-recharge": a provider buys points with Alipay or WeChat Pay in place. */
export class ServicePointsRechargeController extends GetxController {
  userPoints: UserPointsEntity | null = null;
  readonly pointsController = new TextEditingController();
  payWay: PayWayChannel | null = null;
  payResult: PayResultType | null = null;

  override onInit(): void {
    super.onInit();
    void this.fetchUserPoints();
  }

  async fetchUserPoints(): Promise<void> {
    // A nullish answer is stored as null, also when a balance was there before.
    this.userPoints = (await SharedData.fetchUserPoints()) ?? null;
    this.update();
  }

  /** The chooser's callback. */
  selectPayWay(way: PayWayChannel): void {
    // No `update` here: a rebuild would give the chooser a new key and drop the mark just set.
    this.payWay = way;
  }

  /** "立即支付". */
  readonly payOrder = singleFlight(async (): Promise<void> => {
    // Read once, so the check and the order use the same input. The negated `> 0` below also
    // refuses text that parses to NaN, which `<= 0` would let through.
    const text = this.pointsController.text;
    // No points (an empty field, or only zeros) is no recharge: refused before any request.
    if (text === '' || !(Number.parseInt(text, 10) > 0)) {
      ToastUtils.showToast('请输入充值积分');
      return;
    }
    if (!this.payWay) {
      ToastUtils.showToast('请选择支付方式');
      return;
    }
    const info = new PayOrderInfo({
      orderType: PayOrderType.recharge,
      payWay: this.payWay,
      payMethod: 'app',
      points: Number.parseInt(text, 10),
    });
    await PayCenterTools.payOrder(info, (result) => {
      this.payResult = result;
      this._resetViewStatus(result);
    });
  });

  _resetViewStatus(result: PayResultType): void {
    showPayResultToast(result);
    if (result === PayResultType.success) {
      this.pointsController.clear();
      // A channel left here would be used by the next order, although the rebuilt chooser marks
      // none.
      this.payWay = null;
      void this.fetchUserPoints();
    }
  }
}
