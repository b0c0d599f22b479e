import type { PayOrderType } from '@/app/enums/pay_order_type';
import type { PayWayChannel } from '@/app/enums/pay_way_channel';

/** What is to be paid: the argument of "/pay-center" and "/pay-result". Every field may be empty. */
export class PayOrderInfo {
  orderType: PayOrderType | null = null;
  payWay: PayWayChannel | null = null;
  /** Every creator sets "app". */
  payMethod: string | null = null;
  orderNo: string | null = null;
  amount: number | null = null;
  points: number | null = null;
  /** The route the payment centre returns to instead of opening the result page. */
  fromRoute: string | null = null;

  constructor(init: Partial<PayOrderInfo> = {}) {
    Object.assign(this, init);
  }
}
