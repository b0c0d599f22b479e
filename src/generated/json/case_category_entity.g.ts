// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CaseCategoryEntity } from '@/app/entitys/case_category_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Copies a category between a JSON map and an entity, field by field. The reader works on the
 * caller's object and hands the same object back, skipping each field whose conversion gives null.
 * The writer reads the same eight names from the entity and does not change it.
 */
export function $CaseCategoryEntityFromJson(
  json: JsonMap,
  entity: CaseCategoryEntity,
): CaseCategoryEntity {
  const code = jsonConvert.convert(JsonTypes.String, json['code']);
  if (code !== null) entity.code = code;
  const name = jsonConvert.convert(JsonTypes.String, json['name']);
  if (name !== null) entity.name = name;
  const parentCode = jsonConvert.convert(JsonTypes.String, json['parentCode']);
  if (parentCode !== null) entity.parentCode = parentCode;
  const remark = jsonConvert.convert(JsonTypes.String, json['remark']);
  if (remark !== null) entity.remark = remark;
  const sort = jsonConvert.convert(JsonTypes.int, json['sort']);
  // The test is against null and not for truth, so a sort of 0 is stored.
  if (sort !== null) entity.sort = sort;
  const status = jsonConvert.convert(JsonTypes.String, json['status']);
  if (status !== null) entity.status = status;
  const type = jsonConvert.convert(JsonTypes.String, json['type']);
  if (type !== null) entity.type = type;
  const value = jsonConvert.convert(JsonTypes.String, json['value']);
  if (value !== null) entity.value = value;
  return entity;
}

export function $CaseCategoryEntityToJson(entity: CaseCategoryEntity): JsonMap {
  // Each key is present in the result even when its field is unset, because undefined becomes null
  // here; JSON.stringify would drop an undefined value together with its key.
  return {
    code: entity.code ?? null,
    name: entity.name ?? null,
    parentCode: entity.parentCode ?? null,
    remark: entity.remark ?? null,
    sort: entity.sort ?? null,
    status: entity.status ?? null,
    type: entity.type ?? null,
    value: entity.value ?? null,
  };
}
