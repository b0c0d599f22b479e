/*
 * Represents one points application with its amounts, card data and audit data, filled by the
 * generated reader and written by the generated writer.
 */
import {
  $UserIntegralApplyEntityFromJson,
  $UserIntegralApplyEntityToJson,
} from '@/generated/json/user_integral_apply_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class UserIntegralApplyEntity {
  static readonly typeName = 'UserIntegralApplyEntity';

  status: number | null = null;
  /**
   * Times in this record are typed as text, so they must be parsed before any date arithmetic.
   */
  payTime: string | null = null;
  auditRemark: string | null = null;
  auditTime: string | null = null;
  auditUser: number | null = null;
  cardBank: string | null = null;
  cardNo: string | null = null;
  cardOwnerName: string | null = null;
  gmtCreated: string | null = null;
  gmtModified: string | null = null;
  id: number | null = null;
  /**
   * Points and money are separate fields, and nothing in this class converts one into the other or
   * keeps them in step when one changes.
   */
  integral: number | null = null;
  money: number | null = null;
  tradeNo: string | null = null;
  userId: number | null = null;

  static fromJson(json: JsonMap): UserIntegralApplyEntity {
    return $UserIntegralApplyEntityFromJson(json, new UserIntegralApplyEntity());
  }

  toJson(): JsonMap {
    return $UserIntegralApplyEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
