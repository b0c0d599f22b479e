// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CompanyBidDataEntity } from '@/app/entitys/company_bid_data_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Reads four integers from a JSON map into the caller's entity and writes them back under the same
 * keys. Each is converted separately, so a null result for one leaves that field as it was and
 * does not stop the others.
 */
export function $CompanyBidDataEntityFromJson(
  json: JsonMap,
  entity: CompanyBidDataEntity,
): CompanyBidDataEntity {
  const confirm = jsonConvert.convert(JsonTypes.int, json['confirm']);
  if (confirm !== null) entity.confirm = confirm;
  const finish = jsonConvert.convert(JsonTypes.int, json['finish']);
  if (finish !== null) entity.finish = finish;
  const inBidding = jsonConvert.convert(JsonTypes.int, json['inBidding']);
  if (inBidding !== null) entity.inBidding = inBidding;
  const service = jsonConvert.convert(JsonTypes.int, json['service']);
  if (service !== null) entity.service = service;
  return entity;
}

export function $CompanyBidDataEntityToJson(entity: CompanyBidDataEntity): JsonMap {
  // Zero is kept: a finish of 0 is written as 0, and only an unset field becomes null.
  return {
    confirm: entity.confirm ?? null,
    finish: entity.finish ?? null,
    inBidding: entity.inBidding ?? null,
    service: entity.service ?? null,
  };
}
