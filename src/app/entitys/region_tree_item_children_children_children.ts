import {
  $RegionTreeItemChildrenChildrenChildrenFromJson,
  $RegionTreeItemChildrenChildrenChildrenToJson,
} from '@/generated/json/region_tree_item_children_children_children.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

/** A county of the region tree; its "children" is kept raw, as decoded. */
export class RegionTreeItemChildrenChildrenChildren {
  static readonly typeName = 'RegionTreeItemChildrenChildrenChildren';

  parentId: number | null = null;
  districtId: number | null = null;
  grade: number | null = null;
  gradeCn: string | null = null;
  districtName: string | null = null;
  children: unknown = null;

  static fromJson(json: JsonMap): RegionTreeItemChildrenChildrenChildren {
    return $RegionTreeItemChildrenChildrenChildrenFromJson(
      json,
      new RegionTreeItemChildrenChildrenChildren(),
    );
  }

  toJson(): JsonMap {
    return $RegionTreeItemChildrenChildrenChildrenToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
