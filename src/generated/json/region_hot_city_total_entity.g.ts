// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { RegionHotCityTotalEntity } from '@/app/entitys/region_hot_city_total_entity';
import { RegionCityItemEntity } from '@/app/entitys/region_city_item_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Reads and writes one page of city items: three integer paging fields plus the list of records.
 * The list reader receives the item class as its element type, and the writer calls toJson on each
 * element in list order.
 */
export function $RegionHotCityTotalEntityFromJson(
  json: JsonMap,
  entity: RegionHotCityTotalEntity,
): RegionHotCityTotalEntity {
  const page = jsonConvert.convert(JsonTypes.int, json['page']);
  if (page !== null) entity.page = page;
  const size = jsonConvert.convert(JsonTypes.int, json['size']);
  if (size !== null) entity.size = size;
  const total = jsonConvert.convert(JsonTypes.int, json['total']);
  if (total !== null) entity.total = total;
  const datas = readJsonList(JsonTypes.record(RegionCityItemEntity), json['datas']);
  // An empty list is not null, so it replaces any items the entity held before.
  if (datas !== null) entity.datas = datas;
  return entity;
}

export function $RegionHotCityTotalEntityToJson(entity: RegionHotCityTotalEntity): JsonMap {
  // Unset datas is written as null, while an empty list stays an empty array.
  return {
    page: entity.page ?? null,
    size: entity.size ?? null,
    total: entity.total ?? null,
    datas: entity.datas?.map((e) => e.toJson()) ?? null,
  };
}
