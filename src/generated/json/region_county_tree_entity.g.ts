// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { RegionCountyTreeEntity } from '@/app/entitys/region_county_tree_entity';
import { RegionCountyTreeChildren } from '@/app/entitys/region_county_tree_children';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Maps the root of a county tree to and from JSON, mixing three kinds of field. Some are converted
 * to a declared type, some are copied raw, and children is read as a list of records that are
 * later written through their own toJson.
 */
export function $RegionCountyTreeEntityFromJson(
  json: JsonMap,
  entity: RegionCountyTreeEntity,
): RegionCountyTreeEntity {
  const parentId = json['parentId'];
  // Stored with whatever JSON type it arrived in, so a "12" stays a string here.
  if (parentId !== null && parentId !== undefined) entity.parentId = parentId;
  const districtId = jsonConvert.convert(JsonTypes.int, json['districtId']);
  if (districtId !== null) entity.districtId = districtId;
  const grade = json['grade'];
  if (grade !== null && grade !== undefined) entity.grade = grade;
  const gradeCn = json['gradeCn'];
  if (gradeCn !== null && gradeCn !== undefined) entity.gradeCn = gradeCn;
  const districtName = jsonConvert.convert(JsonTypes.String, json['districtName']);
  if (districtName !== null) entity.districtName = districtName;
  const children = readJsonList(JsonTypes.record(RegionCountyTreeChildren), json['children']);
  if (children !== null) entity.children = children;
  return entity;
}

export function $RegionCountyTreeEntityToJson(entity: RegionCountyTreeEntity): JsonMap {
  // Raw fields fall back to null, typed scalars to 0 or an empty string, and an unset children to
  // an empty array.
  return {
    parentId: entity.parentId ?? null,
    districtId: entity.districtId ?? 0,
    grade: entity.grade ?? null,
    gradeCn: entity.gradeCn ?? null,
    districtName: entity.districtName ?? '',
    children: (entity.children ?? []).map((e) => e.toJson()),
  };
}
