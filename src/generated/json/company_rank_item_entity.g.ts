// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CompanyRankItemEntity } from '@/app/entitys/company_rank_item_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Reads one ranking entry from a JSON map into the caller's entity and writes it back, leaving a
 * field alone when its conversion gives null.
 */
export function $CompanyRankItemEntityFromJson(
  json: JsonMap,
  entity: CompanyRankItemEntity,
): CompanyRankItemEntity {
  const count = jsonConvert.convert(JsonTypes.int, json['count']);
  if (count !== null) entity.count = count;
  const icon = jsonConvert.convert(JsonTypes.String, json['icon']);
  if (icon !== null) entity.icon = icon;
  const name = jsonConvert.convert(JsonTypes.String, json['name']);
  if (name !== null) entity.name = name;
  // The score is read as an integer here, while CompanyInfoEntity and CommentEntity read theirs as
  // a real number.
  const score = jsonConvert.convert(JsonTypes.int, json['score']);
  if (score !== null) entity.score = score;
  const userId = jsonConvert.convert(JsonTypes.int, json['userId']);
  if (userId !== null) entity.userId = userId;
  return entity;
}

export function $CompanyRankItemEntityToJson(entity: CompanyRankItemEntity): JsonMap {
  // A count or score of 0 is written as 0, so a reader can tell it from an unset field, which is
  // null.
  return {
    count: entity.count ?? null,
    icon: entity.icon ?? null,
    name: entity.name ?? null,
    score: entity.score ?? null,
    userId: entity.userId ?? null,
  };
}
