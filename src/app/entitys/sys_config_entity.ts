/*
 * Carries one parameter record between JSON and typed code, with the generated reader filling a
 * new instance and the generated writer turning it back into a map.
 */
import {
  $SysConfigEntityFromJson,
  $SysConfigEntityToJson,
} from '@/generated/json/sys_config_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class SysConfigEntity {
  static readonly typeName = 'SysConfigEntity';

  code: string | null = null;
  parentCode: string | null = null;
  type: string | null = null;
  name: string | null = null;
  /**
   * Typed as text, so a numeric setting must be parsed before it is used in arithmetic.
   */
  value: string | null = null;
  status: string | null = null;
  sort: number | null = null;
  remark: string | null = null;

  static fromJson(json: JsonMap): SysConfigEntity {
    return $SysConfigEntityFromJson(json, new SysConfigEntity());
  }

  toJson(): JsonMap {
    return $SysConfigEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
