// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { RegionCountyTreeChildrenChildrenChildren } from '@/app/entitys/region_county_tree_children_children_children';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Fills a county tree node from parsed JSON and turns it back into a map. The scalar fields go
 * through the converter, while children is carried across untyped in both directions, so no entity
 * is built for anything below this node.
 */
export function $RegionCountyTreeChildrenChildrenChildrenFromJson(
  json: JsonMap,
  entity: RegionCountyTreeChildrenChildrenChildren,
): RegionCountyTreeChildrenChildrenChildren {
  const parentId = jsonConvert.convert(JsonTypes.int, json['parentId']);
  if (parentId !== null) entity.parentId = parentId;
  const districtId = jsonConvert.convert(JsonTypes.int, json['districtId']);
  if (districtId !== null) entity.districtId = districtId;
  const grade = jsonConvert.convert(JsonTypes.int, json['grade']);
  if (grade !== null) entity.grade = grade;
  const gradeCn = jsonConvert.convert(JsonTypes.String, json['gradeCn']);
  if (gradeCn !== null) entity.gradeCn = gradeCn;
  const districtName = jsonConvert.convert(JsonTypes.String, json['districtName']);
  if (districtName !== null) entity.districtName = districtName;
  const children = json['children'];
  // No converter runs here, so a missing key arrives as undefined and must be tested for along
  // with null.
  if (children !== null && children !== undefined) entity.children = children;
  return entity;
}

export function $RegionCountyTreeChildrenChildrenChildrenToJson(
  entity: RegionCountyTreeChildrenChildrenChildren,
): JsonMap {
  // Unset scalars are written as 0 or an empty string, so a reader of this map cannot tell them
  // from real zeros or blanks; only children falls back to null.
  return {
    parentId: entity.parentId ?? 0,
    districtId: entity.districtId ?? 0,
    grade: entity.grade ?? 0,
    gradeCn: entity.gradeCn ?? '',
    districtName: entity.districtName ?? '',
    children: entity.children ?? null,
  };
}
