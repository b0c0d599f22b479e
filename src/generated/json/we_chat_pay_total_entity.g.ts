// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { WeChatPayTotalEntity } from '@/app/entitys/we_chat_pay_total_entity';
import { WeChatPayInfo } from '@/app/entitys/we_chat_pay_info';
import { WeChatPayMiniInfo } from '@/app/entitys/we_chat_pay_mini_info';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Moves two nested payment records between a JSON map and the entity passed in, which is filled in
 * place and returned. A record converted to null leaves the entity's field as it was.
 */
export function $WeChatPayTotalEntityFromJson(
  json: JsonMap,
  entity: WeChatPayTotalEntity,
): WeChatPayTotalEntity {
  const appPayInfo = jsonConvert.convert(JsonTypes.record(WeChatPayInfo), json['appPayInfo']);
  if (appPayInfo !== null) entity.appPayInfo = appPayInfo;
  const miniProgramPayInfo = jsonConvert.convert(
    JsonTypes.record(WeChatPayMiniInfo),
    json['miniProgramPayInfo'],
  );
  if (miniProgramPayInfo !== null) entity.miniProgramPayInfo = miniProgramPayInfo;
  return entity;
}

export function $WeChatPayTotalEntityToJson(entity: WeChatPayTotalEntity): JsonMap {
  // `?.` skips `toJson` for an absent record and `??` then writes null, so both keys are present
  // in the result.
  return {
    appPayInfo: entity.appPayInfo?.toJson() ?? null,
    miniProgramPayInfo: entity.miniProgramPayInfo?.toJson() ?? null,
  };
}
