/*
 * Holds one page of bidders together with its paging numbers, and is read from and written to JSON
 * as a unit.
 */
import {
  $DemandBidPageTotalEntityFromJson,
  $DemandBidPageTotalEntityToJson,
} from '@/generated/json/demand_bid_page_total_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { DemandBidCompanyEntity } from './demand_bid_company_entity';

export class DemandBidPageTotalEntity {
  static readonly typeName = 'DemandBidPageTotalEntity';

  datas: DemandBidCompanyEntity[] | null = null;
  page: number | null = null;
  size: number | null = null;
  /**
   * Stored independently of datas, so appending to the list does not change it; a null here is not
   * the same as zero results.
   */
  total: number | null = null;

  static fromJson(json: JsonMap): DemandBidPageTotalEntity {
    return $DemandBidPageTotalEntityFromJson(json, new DemandBidPageTotalEntity());
  }

  toJson(): JsonMap {
    return $DemandBidPageTotalEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
