/*
 * Describes a payment with its amount, points, status and the nested details for the payment
 * channel, converted by generated JSON functions.
 */
import {
  $OrderPaymentEntityFromJson,
  $OrderPaymentEntityToJson,
} from '@/generated/json/order_payment_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { OrderPaymentPayInfo } from './order_payment_pay_info';

export class OrderPaymentEntity {
  static readonly typeName = 'OrderPaymentEntity';

  amount: number | null = null;
  /**
   * May be null, and so may both members inside it, so reaching the channel data takes two checks,
   * as in payInfo?.aliPayInfo?.
   */
  payInfo: OrderPaymentPayInfo | null = null;
  paymentNo: string | null = null;
  points: number | null = null;
  status: number | null = null;

  static fromJson(json: JsonMap): OrderPaymentEntity {
    return $OrderPaymentEntityFromJson(json, new OrderPaymentEntity());
  }

  toJson(): JsonMap {
    return $OrderPaymentEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
