/*
 * Wraps a list of points changes together with its paging numbers, using the generated reader and
 * writer for both directions.
 */
import {
  $UserIntegralRecordTotalEntityFromJson,
  $UserIntegralRecordTotalEntityToJson,
} from '@/generated/json/user_integral_record_total_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { UserIntegralRecordEntity } from './user_integral_record_entity';

export class UserIntegralRecordTotalEntity {
  static readonly typeName = 'UserIntegralRecordTotalEntity';

  /**
   * Starts as null rather than as an empty array, so code that maps over the rows must handle null
   * first.
   */
  datas: UserIntegralRecordEntity[] | null = null;
  page: number | null = null;
  size: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): UserIntegralRecordTotalEntity {
    return $UserIntegralRecordTotalEntityFromJson(json, new UserIntegralRecordTotalEntity());
  }

  toJson(): JsonMap {
    return $UserIntegralRecordTotalEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
