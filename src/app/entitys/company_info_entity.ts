/*
 * Gathers a company's profile, contact details, address and ratings in one record. A static
 * factory gives a blank instance to the generated reader, and JSON.stringify reaches the generated
 * writer through toJSON and then toJson. Business scopes are the one nested part; the rest are
 * plain values.
 */
import {
  $CompanyInfoEntityFromJson,
  $CompanyInfoEntityToJson,
} from '@/generated/json/company_info_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { CompanyBusinessScopeEntity } from './company_business_scope_entity';

export class CompanyInfoEntity {
  static readonly typeName = 'CompanyInfoEntity';

  businessScope: string | null = null;
  businessScopeDesc: string | null = null;
  /**
   * Held separately from the two text fields above; assigning one does not update the others.
   */
  businessScopeList: CompanyBusinessScopeEntity[] | null = null;
  description: string | null = null;
  backgroundUrl: string | null = null;
  email: string | null = null;
  gmtCreated: string | null = null;
  gmtModified: string | null = null;
  name: string | null = null;
  nickName: string | null = null;
  phone: string | null = null;
  subhead: string | null = null;
  userId: number | null = null;
  /**
   * Test coordinates against null rather than for truthiness, since 0 is a valid latitude and
   * longitude.
   */
  addressLat: number | null = null;
  addressLng: number | null = null;
  detailAddress: string | null = null;
  fullAddress: string | null = null;
  cityCode: number | null = null;
  cityName: string | null = null;
  districtCode: number | null = null;
  districtName: string | null = null;
  provinceCode: number | null = null;
  provinceName: string | null = null;
  score: number | null = null;
  positiveCount: number | null = null;
  negativeCount: number | null = null;

  static fromJson(json: JsonMap): CompanyInfoEntity {
    return $CompanyInfoEntityFromJson(json, new CompanyInfoEntity());
  }

  toJson(): JsonMap {
    return $CompanyInfoEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
