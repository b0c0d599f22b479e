/*
 * Carries order, bid and jifen figures in two sets, plain ones and ones prefixed "his", with JSON
 * conversion left to generated functions.
 */
import {
  $CompanyDataEntityFromJson,
  $CompanyDataEntityToJson,
} from '@/generated/json/company_data_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class CompanyDataEntity {
  static readonly typeName = 'CompanyDataEntity';

  confirmOrderCount: number | null = null;
  /**
   * Unlike its four neighbours, this figure has no counterpart with the "his" prefix, so code that
   * pairs the two sets must skip it.
   */
  bidConfirmOrderCount: number | null = null;
  bidCount: number | null = null;
  orderCount: number | null = null;
  subJifen: number | null = null;
  hisConfirmOrderCount: number | null = null;
  hisBidCount: number | null = null;
  hisOrderCount: number | null = null;
  hisSubJifen: number | null = null;

  static fromJson(json: JsonMap): CompanyDataEntity {
    return $CompanyDataEntityFromJson(json, new CompanyDataEntity());
  }

  toJson(): JsonMap {
    return $CompanyDataEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
