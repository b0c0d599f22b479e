import { UserInfoEntity } from '@/app/entitys/user_info_entity';

/** The stored user record, read. */
export function readStoredUser(
  json: Record<string, unknown>,
): UserInfoEntity | Promise<UserInfoEntity> {
  return UserInfoEntity.fromJson(json);
}
