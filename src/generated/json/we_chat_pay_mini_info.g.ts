// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { WeChatPayMiniInfo } from '@/app/entitys/we_chat_pay_mini_info';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Copies six string fields between a decoded JSON map and an entity. Reading fills the entity
 * passed in and returns that same object; a field whose conversion gives null keeps the value the
 * entity already had. Writing goes the other way and lists all six keys, with null for an absent
 * field.
 */
export function $WeChatPayMiniInfoFromJson(
  json: JsonMap,
  entity: WeChatPayMiniInfo,
): WeChatPayMiniInfo {
  const appId = jsonConvert.convert(JsonTypes.String, json['appId']);
  if (appId !== null) entity.appId = appId;
  const nonceStr = jsonConvert.convert(JsonTypes.String, json['nonceStr']);
  if (nonceStr !== null) entity.nonceStr = nonceStr;
  const packageVal = jsonConvert.convert(JsonTypes.String, json['packageVal']);
  if (packageVal !== null) entity.packageVal = packageVal;
  const paySign = jsonConvert.convert(JsonTypes.String, json['paySign']);
  if (paySign !== null) entity.paySign = paySign;
  const signType = jsonConvert.convert(JsonTypes.String, json['signType']);
  if (signType !== null) entity.signType = signType;
  const timestamp = jsonConvert.convert(JsonTypes.String, json['timestamp']);
  if (timestamp !== null) entity.timestamp = timestamp;
  return entity;
}

export function $WeChatPayMiniInfoToJson(entity: WeChatPayMiniInfo): JsonMap {
  // `??` replaces only undefined and null, so an empty string is written as it is.
  return {
    appId: entity.appId ?? null,
    nonceStr: entity.nonceStr ?? null,
    packageVal: entity.packageVal ?? null,
    paySign: entity.paySign ?? null,
    signType: entity.signType ?? null,
    timestamp: entity.timestamp ?? null,
  };
}
