// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { OrderPaymentEntity } from '@/app/entitys/order_payment_entity';
import { OrderPaymentPayInfo } from '@/app/entitys/order_payment_pay_info';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Reads and writes a payment record whose payInfo is a record of its own, handled by its class on
 * the way in and by its toJson on the way out.
 */
export function $OrderPaymentEntityFromJson(
  json: JsonMap,
  entity: OrderPaymentEntity,
): OrderPaymentEntity {
  const amount = jsonConvert.convert(JsonTypes.double, json['amount']);
  if (amount !== null) entity.amount = amount;
  // A converted payInfo replaces the old object as a whole, so references to the former one no
  // longer follow the entity. On null the old one stays.
  const payInfo = jsonConvert.convert(JsonTypes.record(OrderPaymentPayInfo), json['payInfo']);
  if (payInfo !== null) entity.payInfo = payInfo;
  const paymentNo = jsonConvert.convert(JsonTypes.String, json['paymentNo']);
  if (paymentNo !== null) entity.paymentNo = paymentNo;
  const points = jsonConvert.convert(JsonTypes.int, json['points']);
  if (points !== null) entity.points = points;
  const status = jsonConvert.convert(JsonTypes.int, json['status']);
  if (status !== null) entity.status = status;
  return entity;
}

export function $OrderPaymentEntityToJson(entity: OrderPaymentEntity): JsonMap {
  // The ?. skips toJson when payInfo is unset, and ?? then turns the undefined into null.
  return {
    amount: entity.amount ?? null,
    payInfo: entity.payInfo?.toJson() ?? null,
    paymentNo: entity.paymentNo ?? null,
    points: entity.points ?? null,
    status: entity.status ?? null,
  };
}
