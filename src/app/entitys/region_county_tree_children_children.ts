import {
  $RegionCountyTreeChildrenChildrenFromJson,
  $RegionCountyTreeChildrenChildrenToJson,
} from '@/generated/json/region_county_tree_children_children.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { RegionCountyTreeChildrenChildrenChildren } from './region_county_tree_children_children_children';

/** A city of the county tree: typed keys hold defaults instead of null. */
export class RegionCountyTreeChildrenChildren {
  static readonly typeName = 'RegionCountyTreeChildrenChildren';

  parentId: number = 0;
  districtId: number = 0;
  grade: number = 0;
  gradeCn: string = '';
  districtName: string = '';
  children: RegionCountyTreeChildrenChildrenChildren[] = [];

  static fromJson(json: JsonMap): RegionCountyTreeChildrenChildren {
    return $RegionCountyTreeChildrenChildrenFromJson(json, new RegionCountyTreeChildrenChildren());
  }

  toJson(): JsonMap {
    return $RegionCountyTreeChildrenChildrenToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
