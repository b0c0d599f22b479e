/*
 * Carries what a user enters to publish a demand. Common address and contact fields come first,
 * followed by groups for the different kinds of order, so the groups that do not apply can stay
 * null. The flow out is JSON.stringify, toJSON, toJson and the generated writer.
 */
import {
  $OrderPushEntityFromJson,
  $OrderPushEntityToJson,
} from '@/generated/json/order_push_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

/** The body of a demand publication: every key is written, unset ones as null. */
export class OrderPushEntity {
  static readonly typeName = 'OrderPushEntity';

  orderNo: string | null = null;
  orderType: string | null = null;
  addrId: number | null = null;
  addrProvince: string | null = null;
  addrCity: string | null = null;
  addrArea: string | null = null;
  addrDistrict: string | null = null;
  orderRemark: string | null = null;
  contactName: string | null = null;
  contactTel: string | null = null;
  /**
   * Takes a number, while decorateHouseMianji below takes a string, so form input must be
   * converted for this one and kept as text for the other.
   */
  designMianji: number | null = null;
  designStyle: string | null = null;
  designBudget: number | null = null;
  decorateHouseType: string | null = null;
  decorateHouseLayout: string | null = null;
  decorateHouseMianji: string | null = null;
  decorateType: string | null = null;
  decorateBeginTime: string | null = null;
  decorateBudget: number | null = null;
  materialType: string | null = null;
  materialBuyTime: string | null = null;
  carTradeType: string | null = null;
  carBudget: number | null = null;
  carInfo: string | null = null;
  houseTradeType: string | null = null;

  static fromJson(json: JsonMap): OrderPushEntity {
    return $OrderPushEntityFromJson(json, new OrderPushEntity());
  }

  toJson(): JsonMap {
    return $OrderPushEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
