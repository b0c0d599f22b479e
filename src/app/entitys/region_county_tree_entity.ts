import {
  $RegionCountyTreeEntityFromJson,
  $RegionCountyTreeEntityToJson,
} from '@/generated/json/region_county_tree_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { RegionCountyTreeChildren } from './region_county_tree_children';

/** Root of the county tree: typed keys hold defaults instead of null; "parentId", "grade" and "gradeCn" are raw. */
export class RegionCountyTreeEntity {
  static readonly typeName = 'RegionCountyTreeEntity';

  parentId: unknown = null;
  districtId: number = 0;
  grade: unknown = null;
  gradeCn: unknown = null;
  districtName: string = '';
  children: RegionCountyTreeChildren[] = [];

  static fromJson(json: JsonMap): RegionCountyTreeEntity {
    return $RegionCountyTreeEntityFromJson(json, new RegionCountyTreeEntity());
  }

  toJson(): JsonMap {
    return $RegionCountyTreeEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
