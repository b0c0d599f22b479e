/*
 * Holds one activity record, with its attached files, between plain JSON and typed code. Reading
 * starts from a fresh instance whose fields are all null and hands it to the generated reader;
 * writing goes through the generated writer, also when `JSON.stringify` meets the object. The
 * dates stay as strings, and the display range is worked out from them on each access, so it is
 * never stored.
 */
import { $ActivityEntityFromJson, $ActivityEntityToJson } from '@/generated/json/activity_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import { CommonTools } from '@/services/common_tools';
import type { ActivityFileEntity } from './activity_file_entity';

export class ActivityEntity {
  static readonly typeName = 'ActivityEntity';

  address: string | null = null;
  attendeesCount: number | null = null;
  content: string | null = null;
  description: string | null = null;
  endDate: string | null = null;
  files: ActivityFileEntity[] | null = null;
  id: number | null = null;
  isAttend: boolean | null = null;
  name: string | null = null;
  startDate: string | null = null;
  status: number | null = null;
  type: string | null = null;
  userId: number | null = null;

  /** "startDate" and "endDate" as Y.m.d, joined by " - " (which stands even when a date is missing). */
  get activityDateRange(): string {
    // The loose `== null` also catches undefined, while an empty string still goes to `parseDate`.
    // With both dates null the getter returns " - ", three characters long, so a check for an
    // empty string does not detect a missing range.
    const start = this.startDate == null ? '' : CommonTools.parseDate(this.startDate, 'Y.m.d');
    const end = this.endDate == null ? '' : CommonTools.parseDate(this.endDate, 'Y.m.d');
    return `${start} - ${end}`;
  }

  static fromJson(json: JsonMap): ActivityEntity {
    return $ActivityEntityFromJson(json, new ActivityEntity());
  }

  toJson(): JsonMap {
    return $ActivityEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
