// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { UserIntegralRecordEntity } from '@/app/entitys/user_integral_record_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Maps one entry of a user's points history between JSON and an entity. Each key is converted on
 * its own and assigned when the result is not null, and the writer emits the same keys. Filling an
 * entity that already holds data therefore acts as a partial update.
 */
export function $UserIntegralRecordEntityFromJson(
  json: JsonMap,
  entity: UserIntegralRecordEntity,
): UserIntegralRecordEntity {
  const changeRemark = jsonConvert.convert(JsonTypes.String, json['changeRemark']);
  if (changeRemark !== null) entity.changeRemark = changeRemark;
  const changeTime = jsonConvert.convert(JsonTypes.String, json['changeTime']);
  if (changeTime !== null) entity.changeTime = changeTime;
  const changeType = jsonConvert.convert(JsonTypes.int, json['changeType']);
  if (changeType !== null) entity.changeType = changeType;
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  const integral = jsonConvert.convert(JsonTypes.int, json['integral']);
  // A converted 0 overwrites the old amount, so an entity holding 50 ends with 0; a null result
  // would leave 50.
  if (integral !== null) entity.integral = integral;
  // Stays a string even if its content is structured; nothing here parses it.
  const relData = jsonConvert.convert(JsonTypes.String, json['relData']);
  if (relData !== null) entity.relData = relData;
  const relType = jsonConvert.convert(JsonTypes.int, json['relType']);
  if (relType !== null) entity.relType = relType;
  // Copied from its own key, not looked up from relType, so changing relType on an entity does not
  // refresh this text.
  const relTypeText = jsonConvert.convert(JsonTypes.String, json['relTypeText']);
  if (relTypeText !== null) entity.relTypeText = relTypeText;
  const userId = jsonConvert.convert(JsonTypes.int, json['userId']);
  if (userId !== null) entity.userId = userId;
  return entity;
}

export function $UserIntegralRecordEntityToJson(entity: UserIntegralRecordEntity): JsonMap {
  // Unset fields appear as null so that their keys survive JSON.stringify.
  return {
    changeRemark: entity.changeRemark ?? null,
    changeTime: entity.changeTime ?? null,
    changeType: entity.changeType ?? null,
    id: entity.id ?? null,
    integral: entity.integral ?? null,
    relData: entity.relData ?? null,
    relType: entity.relType ?? null,
    relTypeText: entity.relTypeText ?? null,
    userId: entity.userId ?? null,
  };
}
