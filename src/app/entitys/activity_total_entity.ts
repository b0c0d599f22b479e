/*
 * Wraps a list of activities together with its paging numbers. The three numbers are stored as
 * read: nothing here checks them against each other or against the length of the list.
 */
import {
  $ActivityTotalEntityFromJson,
  $ActivityTotalEntityToJson,
} from '@/generated/json/activity_total_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { ActivityEntity } from './activity_entity';

export class ActivityTotalEntity {
  static readonly typeName = 'ActivityTotalEntity';

  /**
   * Null until a list is assigned, which differs from an empty list, so guard before iterating.
   */
  datas: ActivityEntity[] | null = null;
  page: number | null = null;
  size: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): ActivityTotalEntity {
    return $ActivityTotalEntityFromJson(json, new ActivityTotalEntity());
  }

  toJson(): JsonMap {
    return $ActivityTotalEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
