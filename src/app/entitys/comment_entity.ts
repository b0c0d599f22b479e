/*
 * Holds one comment together with its order, the users involved, any reply and review, and the
 * attached files. Reading fills a new instance through the generated reader, and writing hands the
 * instance to the generated writer. Times are kept as strings and are not parsed here.
 */
import { $CommentEntityFromJson, $CommentEntityToJson } from '@/generated/json/comment_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { CommentFileEntity } from './comment_file_entity';

export class CommentEntity {
  static readonly typeName = 'CommentEntity';

  content: string | null = null;
  /**
   * Separate from `userId` and `reviewUser`; all three are plain numbers, so the compiler does not
   * notice when they are mixed up.
   */
  evaluatedUserId: number | null = null;
  evaluatedUserName: string | null = null;
  evaluatedUserPhone: string | null = null;
  files: CommentFileEntity[] | null = null;
  gmtCreated: string | null = null;
  gmtModified: string | null = null;
  id: number | null = null;
  orderGmtCreated: string | null = null;
  orderConfirmTime: string | null = null;
  orderNo: string | null = null;
  orderType: string | null = null;
  orderTypeName: string | null = null;
  replyComment: string | null = null;
  /**
   * Text, unlike the numeric `status`, so it needs a string comparison; even "0" would count as
   * true in a bare condition.
   */
  replyFlag: string | null = null;
  replyTime: string | null = null;
  reviewComment: string | null = null;
  reviewTime: string | null = null;
  reviewUser: number | null = null;
  score: number | null = null;
  status: number | null = null;
  userIcon: string | null = null;
  userId: number | null = null;
  userNickName: string | null = null;
  userPhone: string | null = null;

  static fromJson(json: JsonMap): CommentEntity {
    return $CommentEntityFromJson(json, new CommentEntity());
  }

  toJson(): JsonMap {
    return $CommentEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
