/*
 * Carries the details of one file attached to an activity, converted from and to JSON by a
 * generated reader and writer. `ActivityEntity` keeps these records in its `files` list.
 */
import {
  $ActivityFileEntityFromJson,
  $ActivityFileEntityToJson,
} from '@/generated/json/activity_file_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class ActivityFileEntity {
  static readonly typeName = 'ActivityFileEntity';

  /**
   * The ratio is text, unlike the numeric `size`, so it has to be parsed before any arithmetic.
   */
  aspectRatio: string | null = null;
  id: number | null = null;
  name: string | null = null;
  size: number | null = null;
  type: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): ActivityFileEntity {
    return $ActivityFileEntityFromJson(json, new ActivityFileEntity());
  }

  toJson(): JsonMap {
    return $ActivityFileEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
