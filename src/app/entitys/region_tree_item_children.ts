/*
 * Forms one level of a region tree, whose children are RegionTreeItemChildrenChildren nodes, with
 * JSON conversion left to generated functions.
 */
import {
  $RegionTreeItemChildrenFromJson,
  $RegionTreeItemChildrenToJson,
} from '@/generated/json/region_tree_item_children.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { RegionTreeItemChildrenChildren } from './region_tree_item_children_children';

export class RegionTreeItemChildren {
  static readonly typeName = 'RegionTreeItemChildren';

  parentId: number | null = null;
  districtId: number | null = null;
  grade: number | null = null;
  gradeCn: string | null = null;
  districtName: string | null = null;
  /**
   * Starts as null, whereas RegionCountyTreeChildren starts with an empty list, so code that walks
   * both trees needs a null check for this one.
   */
  children: RegionTreeItemChildrenChildren[] | null = null;

  static fromJson(json: JsonMap): RegionTreeItemChildren {
    return $RegionTreeItemChildrenFromJson(json, new RegionTreeItemChildren());
  }

  toJson(): JsonMap {
    return $RegionTreeItemChildrenToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
