/*
 * Carries the details of one file attached to a comment, converted from and to JSON by generated
 * functions.
 */
import {
  $CommentFileEntityFromJson,
  $CommentFileEntityToJson,
} from '@/generated/json/comment_file_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class CommentFileEntity {
  static readonly typeName = 'CommentFileEntity';

  aspectRatio: string | null = null;
  id: number | null = null;
  name: string | null = null;
  size: number | null = null;
  type: string | null = null;
  url: string | null = null;

  /**
   * Each call creates its own instance, so records read from the same JSON do not share their
   * fields' storage.
   */
  static fromJson(json: JsonMap): CommentFileEntity {
    return $CommentFileEntityFromJson(json, new CommentFileEntity());
  }

  toJson(): JsonMap {
    return $CommentFileEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
