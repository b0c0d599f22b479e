// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CompanyMaterialEntity } from '@/app/entitys/company_material_entity';
import { CompanyMaterialAdjuncts } from '@/app/entitys/company_material_adjuncts';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Reads a named and typed group of attachments from a JSON map into the caller's entity, and
 * writes it back. The attachments are built through the CompanyMaterialAdjuncts class and stored
 * under adjuncts, not under files.
 */
export function $CompanyMaterialEntityFromJson(
  json: JsonMap,
  entity: CompanyMaterialEntity,
): CompanyMaterialEntity {
  const adjuncts = readJsonList(JsonTypes.record(CompanyMaterialAdjuncts), json['adjuncts']);
  if (adjuncts !== null) entity.adjuncts = adjuncts;
  const name = jsonConvert.convert(JsonTypes.String, json['name']);
  if (name !== null) entity.name = name;
  const type = jsonConvert.convert(JsonTypes.String, json['type']);
  if (type !== null) entity.type = type;
  return entity;
}

export function $CompanyMaterialEntityToJson(entity: CompanyMaterialEntity): JsonMap {
  // Each attachment writes itself through toJson; an unset list becomes null and an empty list
  // stays an empty array.
  return {
    adjuncts: entity.adjuncts?.map((e) => e.toJson()) ?? null,
    name: entity.name ?? null,
    type: entity.type ?? null,
  };
}
