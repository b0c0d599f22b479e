import {
  $RegionCountyTreeChildrenFromJson,
  $RegionCountyTreeChildrenToJson,
} from '@/generated/json/region_county_tree_children.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { RegionCountyTreeChildrenChildren } from './region_county_tree_children_children';

/** A province of the county tree: typed keys hold defaults instead of null. */
export class RegionCountyTreeChildren {
  static readonly typeName = 'RegionCountyTreeChildren';

  parentId: number = 0;
  districtId: number = 0;
  grade: number = 0;
  gradeCn: string = '';
  districtName: string = '';
  children: RegionCountyTreeChildrenChildren[] = [];

  static fromJson(json: JsonMap): RegionCountyTreeChildren {
    return $RegionCountyTreeChildrenFromJson(json, new RegionCountyTreeChildren());
  }

  toJson(): JsonMap {
    return $RegionCountyTreeChildrenToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
