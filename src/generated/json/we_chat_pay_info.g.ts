// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { WeChatPayInfo } from '@/app/entitys/we_chat_pay_info';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Carries the parameters of a WeChat payment request between JSON and an entity. Every field is
 * read as a string and assigned when conversion gives a non-null value, and the writer returns the
 * same keys. Nothing here checks that the set is complete, so a caller has to confirm that before
 * starting a payment.
 */
export function $WeChatPayInfoFromJson(json: JsonMap, entity: WeChatPayInfo): WeChatPayInfo {
  const appid = jsonConvert.convert(JsonTypes.String, json['appid']);
  if (appid !== null) entity.appid = appid;
  const nonceStr = jsonConvert.convert(JsonTypes.String, json['nonceStr']);
  if (nonceStr !== null) entity.nonceStr = nonceStr;
  const packageVal = jsonConvert.convert(JsonTypes.String, json['packageVal']);
  if (packageVal !== null) entity.packageVal = packageVal;
  const partnerId = jsonConvert.convert(JsonTypes.String, json['partnerId']);
  if (partnerId !== null) entity.partnerId = partnerId;
  const prepayId = jsonConvert.convert(JsonTypes.String, json['prepayId']);
  if (prepayId !== null) entity.prepayId = prepayId;
  // A signature is computed over other request values, so changing one of those on the entity
  // afterwards leaves this one out of step.
  const sign = jsonConvert.convert(JsonTypes.String, json['sign']);
  if (sign !== null) entity.sign = sign;
  // Kept as text and not turned into a number or Date.
  const timestamp = jsonConvert.convert(JsonTypes.String, json['timestamp']);
  if (timestamp !== null) entity.timestamp = timestamp;
  return entity;
}

export function $WeChatPayInfoToJson(entity: WeChatPayInfo): JsonMap {
  // Missing parameters show up as null instead of being left out.
  return {
    appid: entity.appid ?? null,
    nonceStr: entity.nonceStr ?? null,
    packageVal: entity.packageVal ?? null,
    partnerId: entity.partnerId ?? null,
    prepayId: entity.prepayId ?? null,
    sign: entity.sign ?? null,
    timestamp: entity.timestamp ?? null,
  };
}
