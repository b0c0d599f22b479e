/*
 * Wraps a list of comments together with its paging numbers, converted by a generated reader and
 * writer.
 */
import {
  $CommentTotalEntityFromJson,
  $CommentTotalEntityToJson,
} from '@/generated/json/comment_total_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { CommentEntity } from './comment_entity';

export class CommentTotalEntity {
  static readonly typeName = 'CommentTotalEntity';

  /**
   * A null list means that none was set, while an empty one is a list without comments; callers
   * have to handle both.
   */
  datas: CommentEntity[] | null = null;
  page: number | null = null;
  size: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): CommentTotalEntity {
    return $CommentTotalEntityFromJson(json, new CommentTotalEntity());
  }

  toJson(): JsonMap {
    return $CommentTotalEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
