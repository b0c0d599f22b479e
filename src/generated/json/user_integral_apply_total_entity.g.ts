// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { UserIntegralApplyTotalEntity } from '@/app/entitys/user_integral_apply_total_entity';
import { UserIntegralApplyEntity } from '@/app/entitys/user_integral_apply_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Maps one page of withdrawal applications together with its paging numbers. The element class is
 * passed to the list reader at run time, which is why it is imported as a value while the page
 * entity is a type-only import. Writing reverses this by calling toJson on each element.
 */
export function $UserIntegralApplyTotalEntityFromJson(
  json: JsonMap,
  entity: UserIntegralApplyTotalEntity,
): UserIntegralApplyTotalEntity {
  const datas = readJsonList(JsonTypes.record(UserIntegralApplyEntity), json['datas']);
  if (datas !== null) entity.datas = datas;
  const page = jsonConvert.convert(JsonTypes.int, json['page']);
  if (page !== null) entity.page = page;
  const size = jsonConvert.convert(JsonTypes.int, json['size']);
  if (size !== null) entity.size = size;
  const total = jsonConvert.convert(JsonTypes.int, json['total']);
  // Taken from the JSON and not computed from datas, so the two can differ, as when a page holds
  // 10 of 35 records.
  if (total !== null) entity.total = total;
  return entity;
}

export function $UserIntegralApplyTotalEntityToJson(entity: UserIntegralApplyTotalEntity): JsonMap {
  return {
    datas: entity.datas?.map((e) => e.toJson()) ?? null,
    page: entity.page ?? null,
    size: entity.size ?? null,
    total: entity.total ?? null,
  };
}
