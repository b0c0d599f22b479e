// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { jsonConvert, JsonTypes, type JsonMap, type JsonType } from './base/json_convert_core';

/**
 * Fills a response envelope from a parsed JSON map and turns one back into a map. The reader
 * changes the entity it is given and returns that same object. A key whose conversion gives null
 * leaves its field as it was, so values set beforehand survive.
 */
export function $BaseResponseEntityFromJson<T>(
  type: JsonType<T>,
  json: JsonMap,
  entity: BaseResponseEntity<T>,
): BaseResponseEntity<T> {
  const code = jsonConvert.convert(JsonTypes.String, json['code']);
  if (code !== null) entity.code = code;
  const msg = jsonConvert.convert(JsonTypes.String, json['msg']);
  if (msg !== null) entity.msg = msg;
  const flag = jsonConvert.convert(JsonTypes.bool, json['flag']);
  if (flag !== null) entity.flag = flag;
  // The caller's type decides how the payload is converted; the other fields have fixed types.
  const data = jsonConvert.convert(type, json['data']);
  if (data !== null) entity.data = data;
  const time = jsonConvert.convert(JsonTypes.int, json['time']);
  if (time !== null) entity.time = time;
  const now = jsonConvert.convert(JsonTypes.String, json['now']);
  if (now !== null) entity.now = now;
  const success = jsonConvert.convert(JsonTypes.bool, json['success']);
  if (success !== null) entity.success = success;
  return entity;
}

/** "data" is written unchanged; a record in it is written through its own writer when encoded. */
export function $BaseResponseEntityToJson(entity: BaseResponseEntity<unknown>): JsonMap {
  // The ?? operator replaces only null and undefined, so a success of false is written as false.
  return {
    code: entity.code ?? null,
    msg: entity.msg ?? null,
    flag: entity.flag ?? null,
    data: entity.data ?? null,
    time: entity.time ?? null,
    now: entity.now ?? null,
    success: entity.success ?? null,
  };
}
