/*
 * Carries the details of one file attached to a case, converted by its own generated reader and
 * writer.
 */
import {
  $CaseItemFileEntityFromJson,
  $CaseItemFileEntityToJson,
} from '@/generated/json/case_item_file_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

/**
 * Its instance members match those of `ActivityFileEntity` and `CommentFileEntity`, so the
 * compiler accepts one in place of another, though each calls a different writer.
 */
export class CaseItemFileEntity {
  static readonly typeName = 'CaseItemFileEntity';

  aspectRatio: string | null = null;
  id: number | null = null;
  name: string | null = null;
  size: number | null = null;
  type: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): CaseItemFileEntity {
    return $CaseItemFileEntityFromJson(json, new CaseItemFileEntity());
  }

  toJson(): JsonMap {
    return $CaseItemFileEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
