// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CommentEntity } from '@/app/entitys/comment_entity';
import { CommentFileEntity } from '@/app/entitys/comment_file_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Moves a comment record between a JSON map and an entity the caller supplies. The reader stores a
 * field only when its conversion gives something other than null, and then returns the same
 * entity, so reusing an entity keeps old values for fields that were not converted. File records
 * are the only nested part; they are built through CommentFileEntity and written by their own
 * toJson.
 */
export function $CommentEntityFromJson(json: JsonMap, entity: CommentEntity): CommentEntity {
  const content = jsonConvert.convert(JsonTypes.String, json['content']);
  if (content !== null) entity.content = content;
  const evaluatedUserId = jsonConvert.convert(JsonTypes.int, json['evaluatedUserId']);
  if (evaluatedUserId !== null) entity.evaluatedUserId = evaluatedUserId;
  const evaluatedUserName = jsonConvert.convert(JsonTypes.String, json['evaluatedUserName']);
  if (evaluatedUserName !== null) entity.evaluatedUserName = evaluatedUserName;
  const evaluatedUserPhone = jsonConvert.convert(JsonTypes.String, json['evaluatedUserPhone']);
  if (evaluatedUserPhone !== null) entity.evaluatedUserPhone = evaluatedUserPhone;
  // This replaces the entity's whole list when the result is not null. On null the list already on
  // the entity stays, so an empty result and a null result differ: the first clears the files, the
  // second keeps them.
  const files = readJsonList(JsonTypes.record(CommentFileEntity), json['files']);
  if (files !== null) entity.files = files;
  const gmtCreated = jsonConvert.convert(JsonTypes.String, json['gmtCreated']);
  if (gmtCreated !== null) entity.gmtCreated = gmtCreated;
  const gmtModified = jsonConvert.convert(JsonTypes.String, json['gmtModified']);
  if (gmtModified !== null) entity.gmtModified = gmtModified;
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  // The times in this record are read as text and stay text; nothing here parses them into dates,
  // so code that compares or sorts them has to do that itself.
  const orderGmtCreated = jsonConvert.convert(JsonTypes.String, json['orderGmtCreated']);
  if (orderGmtCreated !== null) entity.orderGmtCreated = orderGmtCreated;
  const orderConfirmTime = jsonConvert.convert(JsonTypes.String, json['orderConfirmTime']);
  if (orderConfirmTime !== null) entity.orderConfirmTime = orderConfirmTime;
  const orderNo = jsonConvert.convert(JsonTypes.String, json['orderNo']);
  if (orderNo !== null) entity.orderNo = orderNo;
  const orderType = jsonConvert.convert(JsonTypes.String, json['orderType']);
  if (orderType !== null) entity.orderType = orderType;
  const orderTypeName = jsonConvert.convert(JsonTypes.String, json['orderTypeName']);
  if (orderTypeName !== null) entity.orderTypeName = orderTypeName;
  const replyComment = jsonConvert.convert(JsonTypes.String, json['replyComment']);
  if (replyComment !== null) entity.replyComment = replyComment;
  // This flag is read as text, not as a boolean. Any non-empty string is truthy in JavaScript, so
  // callers should compare its value and not test it for truth.
  const replyFlag = jsonConvert.convert(JsonTypes.String, json['replyFlag']);
  if (replyFlag !== null) entity.replyFlag = replyFlag;
  const replyTime = jsonConvert.convert(JsonTypes.String, json['replyTime']);
  if (replyTime !== null) entity.replyTime = replyTime;
  const reviewComment = jsonConvert.convert(JsonTypes.String, json['reviewComment']);
  if (reviewComment !== null) entity.reviewComment = reviewComment;
  const reviewTime = jsonConvert.convert(JsonTypes.String, json['reviewTime']);
  if (reviewTime !== null) entity.reviewTime = reviewTime;
  const reviewUser = jsonConvert.convert(JsonTypes.int, json['reviewUser']);
  if (reviewUser !== null) entity.reviewUser = reviewUser;
  // The score is read as a real number, so a value such as 4.5 need not be whole, unlike the ids
  // and the status, which are read as integers.
  const score = jsonConvert.convert(JsonTypes.double, json['score']);
  if (score !== null) entity.score = score;
  const status = jsonConvert.convert(JsonTypes.int, json['status']);
  // A status of 0 is stored like any other number, because only null is skipped.
  if (status !== null) entity.status = status;
  const userIcon = jsonConvert.convert(JsonTypes.String, json['userIcon']);
  if (userIcon !== null) entity.userIcon = userIcon;
  const userId = jsonConvert.convert(JsonTypes.int, json['userId']);
  if (userId !== null) entity.userId = userId;
  const userNickName = jsonConvert.convert(JsonTypes.String, json['userNickName']);
  if (userNickName !== null) entity.userNickName = userNickName;
  const userPhone = jsonConvert.convert(JsonTypes.String, json['userPhone']);
  if (userPhone !== null) entity.userPhone = userPhone;
  return entity;
}

export function $CommentEntityToJson(entity: CommentEntity): JsonMap {
  // The keys match those of the reader, so a field added to one side has to be added to the other
  // to survive a round trip. A score of 0 or an empty replyComment is written unchanged; only null
  // and undefined turn into null.
  return {
    content: entity.content ?? null,
    evaluatedUserId: entity.evaluatedUserId ?? null,
    evaluatedUserName: entity.evaluatedUserName ?? null,
    evaluatedUserPhone: entity.evaluatedUserPhone ?? null,
    files: entity.files?.map((e) => e.toJson()) ?? null,
    gmtCreated: entity.gmtCreated ?? null,
    gmtModified: entity.gmtModified ?? null,
    id: entity.id ?? null,
    orderGmtCreated: entity.orderGmtCreated ?? null,
    orderConfirmTime: entity.orderConfirmTime ?? null,
    orderNo: entity.orderNo ?? null,
    orderType: entity.orderType ?? null,
    orderTypeName: entity.orderTypeName ?? null,
    replyComment: entity.replyComment ?? null,
    replyFlag: entity.replyFlag ?? null,
    replyTime: entity.replyTime ?? null,
    reviewComment: entity.reviewComment ?? null,
    reviewTime: entity.reviewTime ?? null,
    reviewUser: entity.reviewUser ?? null,
    score: entity.score ?? null,
    status: entity.status ?? null,
    userIcon: entity.userIcon ?? null,
    userId: entity.userId ?? null,
    userNickName: entity.userNickName ?? null,
    userPhone: entity.userPhone ?? null,
  };
}
