// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { RegionTreeItemChildren } from '@/app/entitys/region_tree_item_children';
import { RegionTreeItemChildrenChildren } from '@/app/entitys/region_tree_item_children_children';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Maps a region tree node that has typed child nodes. Reading hands the child class to the list
 * reader, and writing calls toJson on each child, so deeper levels are left to the children's own
 * code. Scalars are assigned only when conversion gives a non-null value.
 */
export function $RegionTreeItemChildrenFromJson(
  json: JsonMap,
  entity: RegionTreeItemChildren,
): RegionTreeItemChildren {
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
  const children = readJsonList(JsonTypes.record(RegionTreeItemChildrenChildren), json['children']);
  // Replaces the whole child array; children already on the entity are not merged with the new
  // ones.
  if (children !== null) entity.children = children;
  return entity;
}

export function $RegionTreeItemChildrenToJson(entity: RegionTreeItemChildren): JsonMap {
  // The optional call on children skips the mapping when the list is unset, and the trailing
  // fallback turns that undefined into null.
  return {
    parentId: entity.parentId ?? null,
    districtId: entity.districtId ?? null,
    grade: entity.grade ?? null,
    gradeCn: entity.gradeCn ?? null,
    districtName: entity.districtName ?? null,
    children: entity.children?.map((e) => e.toJson()) ?? null,
  };
}
