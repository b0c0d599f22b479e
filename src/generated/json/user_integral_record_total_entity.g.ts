// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { UserIntegralRecordTotalEntity } from '@/app/entitys/user_integral_record_total_entity';
import { UserIntegralRecordEntity } from '@/app/entitys/user_integral_record_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Maps one page of points history entries and its paging numbers. Reading builds the list through
 * the record class given to the list reader, then sets the integers; the steps do not depend on
 * one another. Writing calls toJson on each entry and keeps their order.
 */
export function $UserIntegralRecordTotalEntityFromJson(
  json: JsonMap,
  entity: UserIntegralRecordTotalEntity,
): UserIntegralRecordTotalEntity {
  const datas = readJsonList(JsonTypes.record(UserIntegralRecordEntity), json['datas']);
  // The new list replaces the old one, so loading a second page into the same entity does not
  // append to the first.
  if (datas !== null) entity.datas = datas;
  const page = jsonConvert.convert(JsonTypes.int, json['page']);
  if (page !== null) entity.page = page;
  const size = jsonConvert.convert(JsonTypes.int, json['size']);
  if (size !== null) entity.size = size;
  const total = jsonConvert.convert(JsonTypes.int, json['total']);
  if (total !== null) entity.total = total;
  return entity;
}

export function $UserIntegralRecordTotalEntityToJson(
  entity: UserIntegralRecordTotalEntity,
): JsonMap {
  // A null datas in the output means the list was never set, which differs from an empty page.
  return {
    datas: entity.datas?.map((e) => e.toJson()) ?? null,
    page: entity.page ?? null,
    size: entity.size ?? null,
    total: entity.total ?? null,
  };
}
