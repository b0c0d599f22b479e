// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CasePageTotalEntity } from '@/app/entitys/case_page_total_entity';
import { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Reads one page of case items with its paging numbers, and writes it back. The items are
 * converted through the CaseItemEntity class, and the caller's entity is filled in place and
 * returned.
 */
export function $CasePageTotalEntityFromJson(
  json: JsonMap,
  entity: CasePageTotalEntity,
): CasePageTotalEntity {
  const datas = readJsonList(JsonTypes.record(CaseItemEntity), json['datas']);
  if (datas !== null) entity.datas = datas;
  const page = jsonConvert.convert(JsonTypes.int, json['page']);
  if (page !== null) entity.page = page;
  const size = jsonConvert.convert(JsonTypes.int, json['size']);
  if (size !== null) entity.size = size;
  // The total is taken from its own key and is not compared with the length of datas.
  const total = jsonConvert.convert(JsonTypes.int, json['total']);
  if (total !== null) entity.total = total;
  return entity;
}

export function $CasePageTotalEntityToJson(entity: CasePageTotalEntity): JsonMap {
  // Each item writes itself through toJson, so a missing list gives null and an empty one gives an
  // empty array.
  return {
    datas: entity.datas?.map((e) => e.toJson()) ?? null,
    page: entity.page ?? null,
    size: entity.size ?? null,
    total: entity.total ?? null,
  };
}
