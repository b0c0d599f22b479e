/*
 * Holds one page of region entries with its paging numbers, read and written as a unit by
 * generated JSON functions.
 */
import {
  $RegionHotCityTotalEntityFromJson,
  $RegionHotCityTotalEntityToJson,
} from '@/generated/json/region_hot_city_total_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { RegionCityItemEntity } from './region_city_item_entity';

export class RegionHotCityTotalEntity {
  static readonly typeName = 'RegionHotCityTotalEntity';

  page: number | null = null;
  size: number | null = null;
  total: number | null = null;
  /**
   * Null until assigned, so datas.length on a new instance throws; use a fallback such as datas ??
   * [] before looping.
   */
  datas: RegionCityItemEntity[] | null = null;

  static fromJson(json: JsonMap): RegionHotCityTotalEntity {
    return $RegionHotCityTotalEntityFromJson(json, new RegionHotCityTotalEntity());
  }

  toJson(): JsonMap {
    return $RegionHotCityTotalEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
