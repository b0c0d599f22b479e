/*
 * Wraps a list of points applications together with its paging numbers, and passes through the
 * generated reader and writer as one record.
 */
import {
  $UserIntegralApplyTotalEntityFromJson,
  $UserIntegralApplyTotalEntityToJson,
} from '@/generated/json/user_integral_apply_total_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { UserIntegralApplyEntity } from './user_integral_apply_entity';

export class UserIntegralApplyTotalEntity {
  static readonly typeName = 'UserIntegralApplyTotalEntity';

  datas: UserIntegralApplyEntity[] | null = null;
  page: number | null = null;
  size: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): UserIntegralApplyTotalEntity {
    return $UserIntegralApplyTotalEntityFromJson(json, new UserIntegralApplyTotalEntity());
  }

  toJson(): JsonMap {
    return $UserIntegralApplyTotalEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    // JSON.stringify goes on into the returned map, so an application object still found there is
    // written through its own toJSON.
    return this.toJson();
  }
}
