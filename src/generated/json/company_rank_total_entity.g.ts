// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CompanyRankTotalEntity } from '@/app/entitys/company_rank_total_entity';
import { CompanyRankItemEntity } from '@/app/entitys/company_rank_item_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Fills a given entity from a JSON map and turns an entity back into such a map. The reader
 * changes the object it is handed and returns that same object; a conversion that gives null
 * leaves the field's earlier value alone.
 */
export function $CompanyRankTotalEntityFromJson(
  json: JsonMap,
  entity: CompanyRankTotalEntity,
): CompanyRankTotalEntity {
  // JsonTypes.record takes the class itself, which is why the item class is a runtime import.
  const details = readJsonList(JsonTypes.record(CompanyRankItemEntity), json['details']);
  if (details !== null) entity.details = details;
  const isShow = jsonConvert.convert(JsonTypes.bool, json['isShow']);
  if (isShow !== null) entity.isShow = isShow;
  const weekEndDate = jsonConvert.convert(JsonTypes.String, json['weekEndDate']);
  if (weekEndDate !== null) entity.weekEndDate = weekEndDate;
  const weekStartDate = jsonConvert.convert(JsonTypes.String, json['weekStartDate']);
  if (weekStartDate !== null) entity.weekStartDate = weekStartDate;
  return entity;
}

export function $CompanyRankTotalEntityToJson(entity: CompanyRankTotalEntity): JsonMap {
  // An unset details becomes null, while an empty list stays [].
  return {
    details: entity.details?.map((e) => e.toJson()) ?? null,
    isShow: entity.isShow ?? null,
    weekEndDate: entity.weekEndDate ?? null,
    weekStartDate: entity.weekStartDate ?? null,
  };
}
