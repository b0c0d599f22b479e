import {
  $UserPointsEntityFromJson,
  $UserPointsEntityToJson,
} from '@/generated/json/user_points_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

/** The user's points account with a short summary of the user. */
export class UserPointsEntity {
  static readonly typeName = 'UserPointsEntity';

  id: number | null = null;
  userId: number | null = null;
  integral: number | null = null;
  withdrawIntegral: number | null = null;
  waitAuditIntegral: number | null = null;
  securityCode: string | null = null;
  securityEndTime: string | null = null;
  securityStatus: number | null = null;
  hasSetSecurityCode: boolean | null = null;
  inProtect: boolean | null = null;
  userNickName: string | null = null;
  userPhone: string | null = null;
  userType: string | null = null;
  userIcon: string | null = null;
  userIconUrl: string | null = null;
  securityEndTimeYmd: string | null = null;
  securityEndTimeYmdHms: string | null = null;
  superPartner: boolean | null = null;

  static fromJson(json: JsonMap): UserPointsEntity {
    return $UserPointsEntityFromJson(json, new UserPointsEntity());
  }

  toJson(): JsonMap {
    return $UserPointsEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The JSON text of the written record, every key present. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
