/*
 * Holds one category entry, converted by a generated reader and writer. Entries are flat and hold
 * no references to one another.
 */
import {
  $CaseCategoryEntityFromJson,
  $CaseCategoryEntityToJson,
} from '@/generated/json/case_category_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class CaseCategoryEntity {
  static readonly typeName = 'CaseCategoryEntity';

  code: string | null = null;
  name: string | null = null;
  /**
   * A plain string with no child list beside it, so a tree has to be assembled by matching it with
   * the `code` of other entries.
   */
  parentCode: string | null = null;
  remark: string | null = null;
  sort: number | null = null;
  status: string | null = null;
  type: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): CaseCategoryEntity {
    return $CaseCategoryEntityFromJson(json, new CaseCategoryEntity());
  }

  toJson(): JsonMap {
    return $CaseCategoryEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
