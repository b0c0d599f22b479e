/*
 * Forms the level below RegionTreeItemChildren in the region tree, and itself nests a further
 * level of nodes.
 */
import {
  $RegionTreeItemChildrenChildrenFromJson,
  $RegionTreeItemChildrenChildrenToJson,
} from '@/generated/json/region_tree_item_children_children.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { RegionTreeItemChildrenChildrenChildren } from './region_tree_item_children_children_children';

export class RegionTreeItemChildrenChildren {
  /**
   * A string literal stays the same when a minifier renames the class, which the built-in name
   * property does not.
   */
  static readonly typeName = 'RegionTreeItemChildrenChildren';

  parentId: number | null = null;
  districtId: number | null = null;
  grade: number | null = null;
  gradeCn: string | null = null;
  districtName: string | null = null;
  /**
   * The element type differs from this class, so a recursive walk needs a type that covers the
   * separate levels, and it must treat null as no children.
   */
  children: RegionTreeItemChildrenChildrenChildren[] | null = null;

  static fromJson(json: JsonMap): RegionTreeItemChildrenChildren {
    return $RegionTreeItemChildrenChildrenFromJson(json, new RegionTreeItemChildrenChildren());
  }

  toJson(): JsonMap {
    return $RegionTreeItemChildrenChildrenToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
