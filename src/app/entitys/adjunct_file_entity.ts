/*
 * Describes one attached file with its paths, cover image, media details and the record it relates
 * to. Conversion in both directions is left to generated functions, and the class itself neither
 * builds paths nor checks that they exist.
 */
import {
  $AdjunctFileEntityFromJson,
  $AdjunctFileEntityToJson,
} from '@/generated/json/adjunct_file_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class AdjunctFileEntity {
  static readonly typeName = 'AdjunctFileEntity';

  adjunctDesc: string | null = null;
  adjunctName: string | null = null;
  adjunctPath: string | null = null;
  adjunctSize: number | null = null;
  adjunctType: string | null = null;
  /**
   * Kept apart from `adjunctPath`; neither path is derived from the other, so replacing a file
   * means setting both.
   */
  adjunctWebPath: string | null = null;
  coverImagePath: string | null = null;
  coverImageWebPath: string | null = null;
  createAt: string | null = null;
  fileType: number | null = null;
  id: number | null = null;
  mediaType: string | null = null;
  /**
   * Text, whereas `id` values here are numbers; a strict comparison between the two kinds fails
   * without a conversion.
   */
  relationId: string | null = null;
  relationType: string | null = null;
  sortNumber: number | null = null;
  suffix: string | null = null;
  timeLength: number | null = null;
  updateAt: string | null = null;

  static fromJson(json: JsonMap): AdjunctFileEntity {
    return $AdjunctFileEntityFromJson(json, new AdjunctFileEntity());
  }

  toJson(): JsonMap {
    return $AdjunctFileEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
