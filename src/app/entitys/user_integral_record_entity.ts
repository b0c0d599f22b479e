/*
 * Represents one change to a user's points, with its type, time and related data, and leaves the
 * conversion from and to JSON to the generated functions.
 */
import {
  $UserIntegralRecordEntityFromJson,
  $UserIntegralRecordEntityToJson,
} from '@/generated/json/user_integral_record_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class UserIntegralRecordEntity {
  static readonly typeName = 'UserIntegralRecordEntity';

  changeRemark: string | null = null;
  changeTime: string | null = null;
  changeType: number | null = null;
  id: number | null = null;
  integral: number | null = null;
  relData: string | null = null;
  /**
   * The numeric type and its text are independent fields; assigning one here leaves the other at
   * its old value.
   */
  relType: number | null = null;
  relTypeText: string | null = null;
  userId: number | null = null;

  static fromJson(json: JsonMap): UserIntegralRecordEntity {
    return $UserIntegralRecordEntityFromJson(json, new UserIntegralRecordEntity());
  }

  toJson(): JsonMap {
    return $UserIntegralRecordEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
