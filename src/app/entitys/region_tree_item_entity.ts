/*
 * Holds one node of a region tree as nullable fields with typed child nodes below it; decoding
 * fills a fresh record through the generated reader, and both JSON methods go through the
 * generated writer.
 */
import {
  $RegionTreeItemEntityFromJson,
  $RegionTreeItemEntityToJson,
} from '@/generated/json/region_tree_item_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { RegionTreeItemChildren } from './region_tree_item_children';

export class RegionTreeItemEntity {
  static readonly typeName = 'RegionTreeItemEntity';

  parentId: number | null = null;
  districtId: number | null = null;
  grade: number | null = null;
  gradeCn: string | null = null;
  districtName: string | null = null;
  /**
   * Null and an empty array are distinct values here, so check for null before iterating.
   */
  children: RegionTreeItemChildren[] | null = null;

  static fromJson(json: JsonMap): RegionTreeItemEntity {
    return $RegionTreeItemEntityFromJson(json, new RegionTreeItemEntity());
  }

  toJson(): JsonMap {
    return $RegionTreeItemEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
