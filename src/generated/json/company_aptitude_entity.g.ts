// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CompanyAptitudeEntity } from '@/app/entitys/company_aptitude_entity';
import { CompanyAptitudeFiles } from '@/app/entitys/company_aptitude_files';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Reads a named and typed group of file records from a JSON map, and writes it back. The files are
 * built through the CompanyAptitudeFiles class, and the entity passed in is both changed and
 * returned.
 */
export function $CompanyAptitudeEntityFromJson(
  json: JsonMap,
  entity: CompanyAptitudeEntity,
): CompanyAptitudeEntity {
  const files = readJsonList(JsonTypes.record(CompanyAptitudeFiles), json['files']);
  if (files !== null) entity.files = files;
  const name = jsonConvert.convert(JsonTypes.String, json['name']);
  if (name !== null) entity.name = name;
  const type = jsonConvert.convert(JsonTypes.String, json['type']);
  if (type !== null) entity.type = type;
  return entity;
}

export function $CompanyAptitudeEntityToJson(entity: CompanyAptitudeEntity): JsonMap {
  // An unset files list is written as null, an empty one as an empty array.
  return {
    files: entity.files?.map((e) => e.toJson()) ?? null,
    name: entity.name ?? null,
    type: entity.type ?? null,
  };
}
