/*
 * Holds one banner with its image, link, ordering and display settings, converted by a generated
 * reader and writer. It only stores these values: sorting, hiding and following the link are left
 * to the code that uses the record.
 */
import { $BannerEntityFromJson, $BannerEntityToJson } from '@/generated/json/banner_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class BannerEntity {
  static readonly typeName = 'BannerEntity';

  id: number | null = null;
  createBy: number | null = null;
  updateBy: number | null = null;
  createAt: string | null = null;
  updateAt: string | null = null;
  dflag: number | null = null;
  position: number | null = null;
  title: string | null = null;
  titleImg: string | null = null;
  urlStatus: number | null = null;
  url: string | null = null;
  urlJumpType: string | null = null;
  sort: number | null = null;
  /**
   * Numeric like `dflag` and `urlStatus`, so compare it with a number rather than with `true` or
   * `false`.
   */
  isShow: number | null = null;
  bannerType: number | null = null;

  static fromJson(json: JsonMap): BannerEntity {
    return $BannerEntityFromJson(json, new BannerEntity());
  }

  toJson(): JsonMap {
    return $BannerEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
