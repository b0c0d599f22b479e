/*
 * Wraps a week's ranking entries with the bounds of that week and a display flag, converted from
 * and to JSON as one tree.
 */
import {
  $CompanyRankTotalEntityFromJson,
  $CompanyRankTotalEntityToJson,
} from '@/generated/json/company_rank_total_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { CompanyRankItemEntity } from './company_rank_item_entity';

export class CompanyRankTotalEntity {
  static readonly typeName = 'CompanyRankTotalEntity';

  details: CompanyRankItemEntity[] | null = null;
  /**
   * Has three states: null is falsy like false, so compare with === false where unset must be told
   * apart.
   */
  isShow: boolean | null = null;
  weekEndDate: string | null = null;
  weekStartDate: string | null = null;

  static fromJson(json: JsonMap): CompanyRankTotalEntity {
    return $CompanyRankTotalEntityFromJson(json, new CompanyRankTotalEntity());
  }

  toJson(): JsonMap {
    return $CompanyRankTotalEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
