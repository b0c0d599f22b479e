/*
 * Holds the channel-specific part of a payment, with one slot for Alipay and one for WeChat Pay.
 */
import {
  $OrderPaymentPayInfoFromJson,
  $OrderPaymentPayInfoToJson,
} from '@/generated/json/order_payment_pay_info.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { AliPayInfoEntity } from './ali_pay_info_entity';
import type { WeChatPayTotalEntity } from './we_chat_pay_total_entity';

export class OrderPaymentPayInfo {
  static readonly typeName = 'OrderPaymentPayInfo';

  /**
   * The two slots are independent, and nothing here stops both from being null or both from being
   * set; callers should test the one they are about to use.
   */
  aliPayInfo: AliPayInfoEntity | null = null;
  weChatPayInfo: WeChatPayTotalEntity | null = null;

  static fromJson(json: JsonMap): OrderPaymentPayInfo {
    return $OrderPaymentPayInfoFromJson(json, new OrderPaymentPayInfo());
  }

  toJson(): JsonMap {
    return $OrderPaymentPayInfoToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
