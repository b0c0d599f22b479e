// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { OrderPayParmEntity } from '@/app/entitys/order_pay_parm_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Maps the parameters of a payment between a JSON map and an entity. The reader fills the entity
 * passed to it and skips null results, so choices made beforehand stay unless the map brings a
 * value; the writer produces the full set of keys with null for unset fields.
 */
export function $OrderPayParmEntityFromJson(
  json: JsonMap,
  entity: OrderPayParmEntity,
): OrderPayParmEntity {
  // The amount is a double and points an int; both are stored even when 0, and neither is computed
  // from the other.
  const amount = jsonConvert.convert(JsonTypes.double, json['amount']);
  if (amount !== null) entity.amount = amount;
  const frontType = jsonConvert.convert(JsonTypes.String, json['frontType']);
  if (frontType !== null) entity.frontType = frontType;
  const orderNo = jsonConvert.convert(JsonTypes.String, json['orderNo']);
  if (orderNo !== null) entity.orderNo = orderNo;
  const payChannel = jsonConvert.convert(JsonTypes.String, json['payChannel']);
  if (payChannel !== null) entity.payChannel = payChannel;
  const payMethod = jsonConvert.convert(JsonTypes.String, json['payMethod']);
  if (payMethod !== null) entity.payMethod = payMethod;
  const points = jsonConvert.convert(JsonTypes.int, json['points']);
  if (points !== null) entity.points = points;
  const terminalType = jsonConvert.convert(JsonTypes.String, json['terminalType']);
  if (terminalType !== null) entity.terminalType = terminalType;
  const type = jsonConvert.convert(JsonTypes.String, json['type']);
  if (type !== null) entity.type = type;
  const weChatOpenId = jsonConvert.convert(JsonTypes.String, json['weChatOpenId']);
  if (weChatOpenId !== null) entity.weChatOpenId = weChatOpenId;
  return entity;
}

export function $OrderPayParmEntityToJson(entity: OrderPayParmEntity): JsonMap {
  // No field is required or checked here: an entity without weChatOpenId still yields that key,
  // holding null, so completeness is for the caller to ensure.
  return {
    amount: entity.amount ?? null,
    frontType: entity.frontType ?? null,
    orderNo: entity.orderNo ?? null,
    payChannel: entity.payChannel ?? null,
    payMethod: entity.payMethod ?? null,
    points: entity.points ?? null,
    terminalType: entity.terminalType ?? null,
    type: entity.type ?? null,
    weChatOpenId: entity.weChatOpenId ?? null,
  };
}
