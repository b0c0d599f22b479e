import {
  $OrderPayParmEntityFromJson,
  $OrderPayParmEntityToJson,
} from '@/generated/json/order_pay_parm_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

/** The body of the payment request: every key is written, unset ones as null. */
export class OrderPayParmEntity {
  static readonly typeName = 'OrderPayParmEntity';

  amount: number | null = null;
  frontType: string | null = null;
  orderNo: string | null = null;
  payChannel: string | null = null;
  payMethod: string | null = null;
  points: number | null = null;
  terminalType: string | null = null;
  type: string | null = null;
  weChatOpenId: string | null = null;

  static fromJson(json: JsonMap): OrderPayParmEntity {
    return $OrderPayParmEntityFromJson(json, new OrderPayParmEntity());
  }

  toJson(): JsonMap {
    return $OrderPayParmEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
