/*
 * Carries four bid figures as one flat record, converted from and to JSON by a generated pair of
 * functions.
 */
import {
  $CompanyBidDataEntityFromJson,
  $CompanyBidDataEntityToJson,
} from '@/generated/json/company_bid_data_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class CompanyBidDataEntity {
  static readonly typeName = 'CompanyBidDataEntity';

  /**
   * The four figures are independent: no total is kept, and a null must be handled before adding
   * them up.
   */
  confirm: number | null = null;
  finish: number | null = null;
  inBidding: number | null = null;
  service: number | null = null;

  static fromJson(json: JsonMap): CompanyBidDataEntity {
    return $CompanyBidDataEntityFromJson(json, new CompanyBidDataEntity());
  }

  toJson(): JsonMap {
    return $CompanyBidDataEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
