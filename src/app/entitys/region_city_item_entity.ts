/*
 * Describes one region as a flat entry, linked to its parent by number rather than by nesting, and
 * serves as the element type of RegionHotCityTotalEntity.
 */
import {
  $RegionCityItemEntityFromJson,
  $RegionCityItemEntityToJson,
} from '@/generated/json/region_city_item_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class RegionCityItemEntity {
  static readonly typeName = 'RegionCityItemEntity';

  districtId: number | null = null;
  districtName: string | null = null;
  grade: number | null = null;
  gradeCn: string | null = null;
  /**
   * Holds a number, not a reference, so finding the parent means searching for an entry whose
   * districtId equals it.
   */
  parentId: number | null = null;
  pinyin: string | null = null;
  pinyinFirst: string | null = null;

  static fromJson(json: JsonMap): RegionCityItemEntity {
    return $RegionCityItemEntityFromJson(json, new RegionCityItemEntity());
  }

  toJson(): JsonMap {
    return $RegionCityItemEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
