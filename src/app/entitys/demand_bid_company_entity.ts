/*
 * Describes one bidder on a demand, with its status, score and points, as a flat record converted
 * by generated JSON functions.
 */
import {
  $DemandBidCompanyEntityFromJson,
  $DemandBidCompanyEntityToJson,
} from '@/generated/json/demand_bid_company_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class DemandBidCompanyEntity {
  static readonly typeName = 'DemandBidCompanyEntity';

  /**
   * Each of the three moments in this record is stored as three separate strings: a base field, a
   * Ymd one and a YmdHms one. They are not derived from one another, so changing cancelTime leaves
   * cancelTimeYmd and cancelTimeYmdHms as they were.
   */
  cancelTime: string | null = null;
  cancelTimeYmd: string | null = null;
  cancelTimeYmdHms: string | null = null;
  firstOpTime: string | null = null;
  firstOpTimeYmd: string | null = null;
  firstOpTimeYmdHms: string | null = null;
  id: number | null = null;
  integral: number | null = null;
  integralStatus: number | null = null;
  opTime: string | null = null;
  opTimeYmd: string | null = null;
  opTimeYmdHms: string | null = null;
  orderNo: string | null = null;
  photoUri: string | null = null;
  photoUrl: string | null = null;
  score: number | null = null;
  status: number | null = null;
  userId: number | null = null;
  userName: string | null = null;

  static fromJson(json: JsonMap): DemandBidCompanyEntity {
    return $DemandBidCompanyEntityFromJson(json, new DemandBidCompanyEntity());
  }

  toJson(): JsonMap {
    return $DemandBidCompanyEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
