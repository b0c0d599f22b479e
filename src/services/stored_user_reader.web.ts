// In the browser the record readers are not part of the first bundle: the reader comes with the
// login state that asks for the stored user, after the first frame.
import type { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { startUpServices } from '@/main/deferred_services';

/** The stored user record, read. */
export async function readStoredUser(json: Record<string, unknown>): Promise<UserInfoEntity> {
  return (await startUpServices()).UserInfoEntity.fromJson(json);
}
