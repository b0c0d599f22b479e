import type { OrderPaymentEntity } from '@/app/entitys/order_payment_entity';
import { PayResultType } from '@/app/enums/pay_result_type';
import { PayWayChannel } from '@/app/enums/pay_way_channel';
import { GetxController } from '@/platform/controller';
import {
  AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '@/platform/app_lifecycle';
import { Rx } from '@/platform/rx';
import { Log } from '@/utils/log_utils';
import { PayCenterTools } from '@/utils/pay_center_tools';
import { ToastUtils } from '@/utils/toast_utils';
import { routeArgument } from '@/app/routes/route_types';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { showPayResultToast } from '@/app/modules/pay_center/pay_result_toast';

/** The pause between "支付成功" and leaving the page. */
export const PAY_SUCCESS_PAUSE_MS = 1000;
const POINTS_CENTER = '/points-center';

/**
 * "/pay-center": pays one order. The channel's own answer only reports failures and
 * cancellations; a success is taken from the server's state, read whenever the app returns
 * to the foreground, and acted on once.
 */
export class PayCenterController extends GetxController implements AppLifecycleObserver {
  readonly payOrderInfo: PayOrderInfo;
  /** The channel last tapped in the chooser; none at first. */
  readonly selectedPayWay = new Rx<PayWayChannel | null>(null);
  /** True while the payment of a confirmation is being created on the server. */
  readonly creating = new Rx(false);
  /** The payment created by the last confirmation. */
  payment: OrderPaymentEntity | null = null;
  /** The last outcome that Alipay or WeChat Pay reported for that payment. */
  payResult: PayResultType | null = null;

  private successActedOn = false;
  private closed = false;
  private attempt = 0;
  private successTimer: ReturnType<typeof setTimeout> | null = null;
  private removeLifecycleObserver: (() => void) | null = null;

  constructor() {
    super();
    this.payOrderInfo = routeArgument('/pay-center') ?? new PayOrderInfo();
  }

  override onInit(): void {
    this.removeLifecycleObserver = AppLifecycle.addObserver(this);
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
    if (this.successTimer !== null) clearTimeout(this.successTimer);
    this.successTimer = null;
    super.onClose();
  }

  /** The chooser's callback. */
  selectPayWay(way: PayWayChannel): void {
    this.selectedPayWay.value = way;
  }

  /** "确认支付". Taps while a payment is being created, or after a success, are ignored. */
  async commitPay(): Promise<void> {
    if (this.creating.peek() || this.successActedOn || this.closed) return;
    this.payment = null;
    this.payResult = null;
    const way = this.selectedPayWay.peek();
    if (!way) {
      ToastUtils.showToast('请选择支付方式');
      return;
    }
    this.payOrderInfo.payWay = way;
    const attempt = ++this.attempt;
    this.creating.value = true;
    let payment: OrderPaymentEntity | null;
    try {
      payment = await PayCenterTools.startPay(this.payOrderInfo);
    } finally {
      this.creating.value = false;
    }
    if (this.closed) return;
    this.payment = payment;
    // Outcomes of an attempt that a newer confirmation replaced are not this page's any more.
    const report = (result: PayResultType) => {
      if (this.closed || attempt !== this.attempt) return;
      this.payResult = result;
      if (result !== PayResultType.success) this._resetViewStatus(result);
    };
    if (way === PayWayChannel.AliPay) {
      let result: PayResultType;
      try {
        result = await PayCenterTools.aliPay(payment?.payInfo?.aliPayInfo);
      } catch {
        // The Alipay app failed: no outcome, so a return to the foreground still asks the server.
        return;
      }
      report(result);
    } else {
      void PayCenterTools.weChatPay(payment?.payInfo?.weChatPayInfo, report);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    Log.d(' -----> will Appear : ', String(this.payResult));
    if (state !== 'resumed' || this.closed || this.successActedOn) return;
    if (!this.payment?.paymentNo) return;
    if (this.payResult !== null && this.payResult !== PayResultType.success) return;
    void this.refreshPayResult();
  }

  /** Asks the server for the state of `payment` and shows it. */
  async refreshPayResult(): Promise<void> {
    const paymentNo = this.payment?.paymentNo;
    if (!paymentNo) return;
    const result = await PayCenterTools.queryPayResult(paymentNo);
    this._resetViewStatus(result);
  }

  _resetViewStatus(result: PayResultType): void {
    if (this.closed || this.successActedOn) return;
    showPayResultToast(result);
    if (result === PayResultType.success) {
      this.successActedOn = true;
      this.successTimer = setTimeout(() => {
        this.successTimer = null;
        this.paySuccessHandel();
      }, PAY_SUCCESS_PAUSE_MS);
    }
  }

  /** Leaves the page after a confirmed payment, with the result true. */
  paySuccessHandel(): void {
    if (this.closed) return;
    if (this.payOrderInfo.fromRoute === POINTS_CENTER) {
      this.ownPage.back(true);
      return;
    }
    void this.ownPage.offNamed('/pay-result', {
      arguments: this.payOrderInfo,
      parameters: { status: String(PayResultType.success.value) },
      result: true,
    });
  }
}
