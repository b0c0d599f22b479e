import type { AliPayInfoEntity } from '@/app/entitys/ali_pay_info_entity';
import { OrderPayParmEntity } from '@/app/entitys/order_pay_parm_entity';
import { OrderPaymentEntity } from '@/app/entitys/order_payment_entity';
import type { WeChatPayTotalEntity } from '@/app/entitys/we_chat_pay_total_entity';
import { PayResultType } from '@/app/enums/pay_result_type';
import { PayWayChannel } from '@/app/enums/pay_way_channel';
import type { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { ApiPath } from '@/http/api_path';
import { HttpManager } from '@/http/http_manager';
import { alipaySdk } from '@/platform/alipay_sdk';
import { FluwxTools } from '@/services/fluwx_tools';
import { ToastOverlay, ToastUtils } from './toast_utils';

const PAY_ABNORMAL = '发起支付异常';
const PAYMENT_PATH = '/service/payment/payment';

/** Alipay's "resultStatus" values and what they mean here. */
const ALIPAY_STATUS: Record<string, { result: PayResultType; toast?: string }> = {
  '9000': { result: PayResultType.success },
  '6001': { result: PayResultType.cancel, toast: '取消支付' },
  '6002': { result: PayResultType.failed, toast: '支付失败' },
  '6003': { result: PayResultType.failed, toast: '支付失败' },
  '6004': { result: PayResultType.failed, toast: '支付失败' },
  '6005': { result: PayResultType.failed, toast: '支付失败' },
};

/** The server's payment states that the status query reports. */
const QUERY_STATUS = new Map<number, PayResultType>([
  [40, PayResultType.success],
  [30, PayResultType.cancel],
  [20, PayResultType.failed],
  [10, PayResultType.payment],
  [0, PayResultType.init],
]);

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The payment steps shared by the payment centre and the points recharge: create the payment
 * on the server, hand it to Alipay or WeChat Pay, ask the server for its state. No state.
 */
export const PayCenterTools = {
  /** The payment request body of `info`, every key present in the record's order. */
  buildPayParm(info: PayOrderInfo): OrderPayParmEntity {
    const parm = new OrderPayParmEntity();
    parm.amount = info.amount ?? null;
    parm.frontType = 'app';
    parm.orderNo = info.orderNo ?? null;
    parm.payChannel = info.payWay?.value ?? '';
    parm.payMethod = 'app';
    parm.points = info.points ?? null;
    parm.terminalType = 'android';
    parm.type = info.orderType?.value ?? null;
    return parm;
  },

  /** Creates the payment of `info`; the answer's data whatever its code, or null without answer. */
  async startPay(info: PayOrderInfo): Promise<OrderPaymentEntity | null> {
    const parm = PayCenterTools.buildPayParm(info);
    ToastUtils.showHud({ text: '正在发起支付...' });
    let answer;
    try {
      answer = await HttpManager.postHttp(PAYMENT_PATH, {
        parameters: parm.toJson(),
        type: JsonTypes.record(OrderPaymentEntity),
      });
    } finally {
      ToastOverlay.dismissLoading();
    }
    return answer?.data ?? null;
  },

  /**
   * Pays through the Alipay app and reads its "resultStatus". An error raised by the Alipay app
   * rejects: the attempt ends without a result (and without a toast), so the caller can still
   * learn the payment's state from the server.
   */
  async aliPay(params: AliPayInfoEntity | null | undefined): Promise<PayResultType> {
    const orderInfo = params?.orderInfo;
    if (!orderInfo) {
      ToastUtils.showToast(PAY_ABNORMAL);
      return PayResultType.abnormal;
    }
    const answer: Record<string, unknown> | null | undefined = await alipaySdk().pay(orderInfo, {
      isSandbox: false,
    });
    const status = answer?.resultStatus;
    const row = typeof status === 'string' ? ALIPAY_STATUS[status] : undefined;
    if (!row) return PayResultType.abnormal;
    if (row.toast) ToastUtils.showToast(row.toast);
    return row.result;
  },

  /**
   * Hands the payment to WeChat. True when WeChat took it; the outcome goes to `callback` when
   * WeChat answers (error code 0 success, any other a cancellation). Incomplete values, or a
   * "timestamp" that is no whole number: "发起支付异常", false, and `callback` never runs.
   */
  async weChatPay(
    params: WeChatPayTotalEntity | null | undefined,
    callback: (result: PayResultType) => void,
  ): Promise<boolean> {
    const info = params?.appPayInfo;
    const { appid, partnerId, prepayId, packageVal, nonceStr, timestamp, sign } = info ?? {};
    if (
      appid == null ||
      partnerId == null ||
      prepayId == null ||
      packageVal == null ||
      nonceStr == null ||
      timestamp == null ||
      sign == null ||
      !DECIMAL_INTEGER.test(timestamp) ||
      !Number.isSafeInteger(Number(timestamp))
    ) {
      ToastUtils.showToast(PAY_ABNORMAL);
      return false;
    }
    return FluwxTools.weChatPay(
      {
        appId: appid,
        partnerId,
        prepayId,
        packageValue: packageVal,
        nonceStr,
        timeStamp: Number(timestamp),
        sign,
      },
      (response) => callback(response.errCode === 0 ? PayResultType.success : PayResultType.cancel),
    );
  },

  /** All steps at once, for pages that pay without the payment centre (the points recharge). */
  async payOrder(info: PayOrderInfo, callback: (result: PayResultType) => void): Promise<void> {
    const payment = await PayCenterTools.startPay(info);
    if (info.payWay === PayWayChannel.AliPay) {
      let result: PayResultType;
      try {
        result = await PayCenterTools.aliPay(payment?.payInfo?.aliPayInfo);
      } catch {
        return; // the Alipay app failed: no outcome to report
      }
      callback(result);
    } else if (info.payWay === PayWayChannel.WeChat) {
      void PayCenterTools.weChatPay(payment?.payInfo?.weChatPayInfo, callback);
    }
  },

  /** The server's state of a payment; `abnormal` when it cannot be told. */
  async queryPayResult(paymentNo: string): Promise<PayResultType> {
    const answer = await HttpManager.postHttp(ApiPath.queryPaymentResult(paymentNo), {
      type: JsonTypes.record(OrderPaymentEntity),
    });
    const status = answer?.data?.status;
    return (status != null && QUERY_STATUS.get(status)) || PayResultType.abnormal;
  },
};
