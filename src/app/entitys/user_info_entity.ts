/*
 * Models a user record whose fields start as null, and converts it from and to JSON by handing a
 * fresh instance to the generated reader and the instance itself to the generated writer.
 */
import {
  $UserInfoEntityFromJson,
  $UserInfoEntityToJson,
} from '@/generated/json/user_info_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

/** The logged-in user. Its writer leaves out "password": the writer serves to store the user on the device. */
export class UserInfoEntity {
  static readonly typeName = 'UserInfoEntity';

  id: number | null = null;
  clientId: number | null = null;
  /**
   * Text such as '60' can go straight to UserType.fromType, which converts it with Number and
   * gives merchant; null converts to 0 and gives customer.
   */
  type: string | null = null;
  username: string | null = null;
  password: string | null = null;
  name: string | null = null;
  icon: string | null = null;
  iconUrl: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  description: string | null = null;
  status: number | null = null;
  creator: number | null = null;
  gmtCreated: string | null = null;
  modifier: number | null = null;
  gmtModified: string | null = null;
  supplierId: number | null = null;
  deptId: number | null = null;
  channelIds: number[] | null = null;
  deptName: string | null = null;
  sysUserIdList: number[] | null = null;
  deptCode: string | null = null;
  merCode: string | null = null;
  appIdList: number[] | null = null;
  mark: boolean | null = null;
  nickName: string | null = null;
  gender: number | null = null;
  online: number | null = null;

  static fromJson(json: JsonMap): UserInfoEntity {
    return $UserInfoEntityFromJson(json, new UserInfoEntity());
  }

  /**
   * Not a full copy of the record: as the password is left out, decoding this map again cannot
   * bring it back.
   */
  toJson(): JsonMap {
    return $UserInfoEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
