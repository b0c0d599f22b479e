/*
 * Carries the access data and target for an upload to object storage, as a flat record converted
 * by generated JSON functions.
 */
import {
  $OssSignedEntityFromJson,
  $OssSignedEntityToJson,
} from '@/generated/json/oss_signed_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class OssSignedEntity {
  static readonly typeName = 'OssSignedEntity';

  accessKeyId: string | null = null;
  accessKeySecret: string | null = null;
  bucket: string | null = null;
  endpoint: string | null = null;
  environment: string | null = null;
  /**
   * Kept as text; this class neither parses it nor compares it with the clock, so a caller that
   * reuses the record has to judge its age itself.
   */
  expiration: string | null = null;
  ossType: string | null = null;
  region: string | null = null;
  searchCount: number | null = null;
  securityToken: string | null = null;
  signedUrl: string | null = null;
  uploadPath: string | null = null;
  urlPublic: string | null = null;

  static fromJson(json: JsonMap): OssSignedEntity {
    return $OssSignedEntityFromJson(json, new OssSignedEntity());
  }

  toJson(): JsonMap {
    return $OssSignedEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
