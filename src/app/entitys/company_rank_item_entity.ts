/*
 * Represents one entry of a company ranking, and is the element type of the details list in
 * CompanyRankTotalEntity.
 */
import {
  $CompanyRankItemEntityFromJson,
  $CompanyRankItemEntityToJson,
} from '@/generated/json/company_rank_item_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class CompanyRankItemEntity {
  static readonly typeName = 'CompanyRankItemEntity';

  /**
   * There is no rank field, and count and score are separate values; neither is computed from the
   * other here.
   */
  count: number | null = null;
  icon: string | null = null;
  name: string | null = null;
  score: number | null = null;
  userId: number | null = null;

  static fromJson(json: JsonMap): CompanyRankItemEntity {
    return $CompanyRankItemEntityFromJson(json, new CompanyRankItemEntity());
  }

  toJson(): JsonMap {
    return $CompanyRankItemEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
