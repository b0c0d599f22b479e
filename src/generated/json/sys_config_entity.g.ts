// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { SysConfigEntity } from '@/app/entitys/sys_config_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Moves one configuration entry between JSON and an entity that the caller creates. The function
 * returns the same object it was given, so filling an entity twice layers the second map over the
 * first, and fields that convert to null the second time keep their earlier values.
 */
export function $SysConfigEntityFromJson(json: JsonMap, entity: SysConfigEntity): SysConfigEntity {
  const code = jsonConvert.convert(JsonTypes.String, json['code']);
  if (code !== null) entity.code = code;
  const parentCode = jsonConvert.convert(JsonTypes.String, json['parentCode']);
  if (parentCode !== null) entity.parentCode = parentCode;
  const type = jsonConvert.convert(JsonTypes.String, json['type']);
  if (type !== null) entity.type = type;
  const name = jsonConvert.convert(JsonTypes.String, json['name']);
  if (name !== null) entity.name = name;
  // Kept as text whatever the setting means, so callers must parse numbers or flags themselves.
  const value = jsonConvert.convert(JsonTypes.String, json['value']);
  if (value !== null) entity.value = value;
  const status = jsonConvert.convert(JsonTypes.String, json['status']);
  if (status !== null) entity.status = status;
  // The one integer in this record; a sort of 0 passes the null test and is stored.
  const sort = jsonConvert.convert(JsonTypes.int, json['sort']);
  if (sort !== null) entity.sort = sort;
  const remark = jsonConvert.convert(JsonTypes.String, json['remark']);
  if (remark !== null) entity.remark = remark;
  return entity;
}

export function $SysConfigEntityToJson(entity: SysConfigEntity): JsonMap {
  // Every key is present in the result, with null for an unset field.
  return {
    code: entity.code ?? null,
    parentCode: entity.parentCode ?? null,
    type: entity.type ?? null,
    name: entity.name ?? null,
    value: entity.value ?? null,
    status: entity.status ?? null,
    sort: entity.sort ?? null,
    remark: entity.remark ?? null,
  };
}
