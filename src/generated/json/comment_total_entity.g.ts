// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import { CommentEntity } from '@/app/entitys/comment_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Reads a page of comments and its paging numbers into the caller's entity, and writes the page
 * back to a map. A value that converts to null leaves the matching field untouched.
 */
export function $CommentTotalEntityFromJson(
  json: JsonMap,
  entity: CommentTotalEntity,
): CommentTotalEntity {
  // Each record in the list is a CommentEntity, so its nested files are part of this read too.
  const datas = readJsonList(JsonTypes.record(CommentEntity), json['datas']);
  if (datas !== null) entity.datas = datas;
  const page = jsonConvert.convert(JsonTypes.int, json['page']);
  if (page !== null) entity.page = page;
  const size = jsonConvert.convert(JsonTypes.int, json['size']);
  if (size !== null) entity.size = size;
  const total = jsonConvert.convert(JsonTypes.int, json['total']);
  if (total !== null) entity.total = total;
  return entity;
}

export function $CommentTotalEntityToJson(entity: CommentTotalEntity): JsonMap {
  // A page of 0 or a total of 0 is written as 0, not as null.
  return {
    datas: entity.datas?.map((e) => e.toJson()) ?? null,
    page: entity.page ?? null,
    size: entity.size ?? null,
    total: entity.total ?? null,
  };
}
