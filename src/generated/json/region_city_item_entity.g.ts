// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { RegionCityItemEntity } from '@/app/entitys/region_city_item_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Copies a district record between parsed JSON and an entity supplied by the caller. Reading
 * passes each key through the shared converter and assigns only non-null results, so a field whose
 * conversion gives null keeps what the entity already held. The entity is filled in place and
 * returned, and the writer builds a map under the same keys.
 */
export function $RegionCityItemEntityFromJson(
  json: JsonMap,
  entity: RegionCityItemEntity,
): RegionCityItemEntity {
  const districtId = jsonConvert.convert(JsonTypes.int, json['districtId']);
  if (districtId !== null) entity.districtId = districtId;
  const districtName = jsonConvert.convert(JsonTypes.String, json['districtName']);
  if (districtName !== null) entity.districtName = districtName;
  const grade = jsonConvert.convert(JsonTypes.int, json['grade']);
  // Compares with null, not truthiness, so a converted grade of 0 is stored.
  if (grade !== null) entity.grade = grade;
  const gradeCn = jsonConvert.convert(JsonTypes.String, json['gradeCn']);
  if (gradeCn !== null) entity.gradeCn = gradeCn;
  const parentId = jsonConvert.convert(JsonTypes.int, json['parentId']);
  if (parentId !== null) entity.parentId = parentId;
  const pinyin = jsonConvert.convert(JsonTypes.String, json['pinyin']);
  if (pinyin !== null) entity.pinyin = pinyin;
  const pinyinFirst = jsonConvert.convert(JsonTypes.String, json['pinyinFirst']);
  if (pinyinFirst !== null) entity.pinyinFirst = pinyinFirst;
  return entity;
}

export function $RegionCityItemEntityToJson(entity: RegionCityItemEntity): JsonMap {
  // An unset field becomes an explicit null, because JSON.stringify would drop a key holding
  // undefined.
  return {
    districtId: entity.districtId ?? null,
    districtName: entity.districtName ?? null,
    grade: entity.grade ?? null,
    gradeCn: entity.gradeCn ?? null,
    parentId: entity.parentId ?? null,
    pinyin: entity.pinyin ?? null,
    pinyinFirst: entity.pinyinFirst ?? null,
  };
}
