// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { ActivityTotalEntity } from '@/app/entitys/activity_total_entity';
import { ActivityEntity } from '@/app/entitys/activity_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Fills one page envelope in place; the rows and the three numbers are read independently, so one
 * that converts to null doesn't stop the others.
 */
export function $ActivityTotalEntityFromJson(
  json: JsonMap,
  entity: ActivityTotalEntity,
): ActivityTotalEntity {
  const datas = readJsonList(JsonTypes.record(ActivityEntity), json['datas']);
  // A non-null list replaces the rows already held; nothing is appended or merged here.
  if (datas !== null) entity.datas = datas;
  const page = jsonConvert.convert(JsonTypes.int, json['page']);
  if (page !== null) entity.page = page;
  const size = jsonConvert.convert(JsonTypes.int, json['size']);
  if (size !== null) entity.size = size;
  const total = jsonConvert.convert(JsonTypes.int, json['total']);
  if (total !== null) entity.total = total;
  return entity;
}

/**
 * Rows are written by each ActivityEntity's toJson into a new array, so entity.datas itself is not
 * changed.
 */
export function $ActivityTotalEntityToJson(entity: ActivityTotalEntity): JsonMap {
  return {
    datas: entity.datas?.map((e) => e.toJson()) ?? null,
    page: entity.page ?? null,
    size: entity.size ?? null,
    total: entity.total ?? null,
  };
}
