/*
 * Holds one case with its text, media, attached files, counters and the flags for likes and
 * collections. The generated reader fills a new instance, and the generated writer turns it back
 * into JSON. Flags and counters are plain mutable fields without any link between them.
 */
import {
  $CaseItemEntityFromJson,
  $CaseItemEntityToJson,
} from '@/generated/json/case_item_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { CaseItemFileEntity } from './case_item_file_entity';

export class CaseItemEntity {
  static readonly typeName = 'CaseItemEntity';

  id: number | null = null;
  userId: number | null = null;
  aspectRatio: string | null = null;
  category: string | null = null;
  content: string | null = null;
  companyIcon: string | null = null;
  companyName: string | null = null;
  description: string | null = null;
  files: CaseItemFileEntity[] | null = null;
  gmtCreated: string | null = null;
  gmtModified: string | null = null;
  isCollect: boolean | null = null;
  /**
   * Setting this flag does not touch `likeCount`: with a count of 4, switching it to true still
   * leaves 4, so the caller must update both. The same goes for `isCollect` and `collectCount`.
   */
  isLike: boolean | null = null;
  likeCount: number | null = null;
  collectCount: number | null = null;
  watchCount: number | null = null;
  shareCount: number | null = null;
  name: string | null = null;
  type: string | null = null;
  videoCoverUrl: string | null = null;
  videoUrl: string | null = null;
  isOfficial: boolean | null = null;
  isSelected: boolean | null = null;

  static fromJson(json: JsonMap): CaseItemEntity {
    return $CaseItemEntityFromJson(json, new CaseItemEntity());
  }

  toJson(): JsonMap {
    return $CaseItemEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
