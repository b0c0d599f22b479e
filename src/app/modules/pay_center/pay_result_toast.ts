import { PayResultType } from '@/app/enums/pay_result_type';
import { ToastUtils } from '@/utils/toast_utils';

const TOASTS = new Map<PayResultType, string>([
  [PayResultType.failed, '支付失败'],
  [PayResultType.cancel, '支付取消'],
  [PayResultType.success, '支付成功'],
]);

/** The toast of a payment's outcome, for the payment centre and the points recharge alike; other outcomes show none. */
export function showPayResultToast(result: PayResultType): void {
  const text = TOASTS.get(result);
  if (text !== undefined) ToastUtils.showToast(text);
}
