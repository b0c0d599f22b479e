// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CompanyBusinessScopeEntity } from '@/app/entitys/company_business_scope_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Reads a code and name pair from a JSON map into the caller's entity and writes it back.
 * CompanyInfoEntity holds a list of these records.
 */
export function $CompanyBusinessScopeEntityFromJson(
  json: JsonMap,
  entity: CompanyBusinessScopeEntity,
): CompanyBusinessScopeEntity {
  const code = jsonConvert.convert(JsonTypes.String, json['code']);
  // The two fields are stored independently, so a null name still lets the new code in.
  if (code !== null) entity.code = code;
  const name = jsonConvert.convert(JsonTypes.String, json['name']);
  if (name !== null) entity.name = name;
  return entity;
}

export function $CompanyBusinessScopeEntityToJson(entity: CompanyBusinessScopeEntity): JsonMap {
  return {
    code: entity.code ?? null,
    name: entity.name ?? null,
  };
}
