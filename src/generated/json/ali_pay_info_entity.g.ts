// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { AliPayInfoEntity } from '@/app/entitys/ali_pay_info_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Sets orderInfo on the given entity only when the conversion gives a non-null text, stored
 * without parsing or changing it.
 */
export function $AliPayInfoEntityFromJson(
  json: JsonMap,
  entity: AliPayInfoEntity,
): AliPayInfoEntity {
  const orderInfo = jsonConvert.convert(JsonTypes.String, json['orderInfo']);
  if (orderInfo !== null) entity.orderInfo = orderInfo;
  return entity;
}

/**
 * An unset orderInfo is written as null, so the key is present either way.
 */
export function $AliPayInfoEntityToJson(entity: AliPayInfoEntity): JsonMap {
  return {
    orderInfo: entity.orderInfo ?? null,
  };
}
