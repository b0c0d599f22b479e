import {
  $RegionCountyTreeChildrenChildrenChildrenFromJson,
  $RegionCountyTreeChildrenChildrenChildrenToJson,
} from '@/generated/json/region_county_tree_children_children_children.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

/** A county of the county tree: typed keys hold defaults; "children" is raw. */
export class RegionCountyTreeChildrenChildrenChildren {
  static readonly typeName = 'RegionCountyTreeChildrenChildrenChildren';

  parentId: number = 0;
  districtId: number = 0;
  grade: number = 0;
  gradeCn: string = '';
  districtName: string = '';
  children: unknown = null;

  static fromJson(json: JsonMap): RegionCountyTreeChildrenChildrenChildren {
    return $RegionCountyTreeChildrenChildrenChildrenFromJson(
      json,
      new RegionCountyTreeChildrenChildrenChildren(),
    );
  }

  toJson(): JsonMap {
    return $RegionCountyTreeChildrenChildrenChildrenToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
