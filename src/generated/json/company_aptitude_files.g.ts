// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CompanyAptitudeFiles } from '@/app/entitys/company_aptitude_files';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';
import { $FileRecordToJson } from './file_record.g';

/**
 * Reads one file record from a JSON map into the caller's entity, keeping the present value of any
 * field whose conversion gives null. Writing is left to a writer shared with other file records.
 */
export function $CompanyAptitudeFilesFromJson(
  json: JsonMap,
  entity: CompanyAptitudeFiles,
): CompanyAptitudeFiles {
  const aspectRatio = jsonConvert.convert(JsonTypes.String, json['aspectRatio']);
  if (aspectRatio !== null) entity.aspectRatio = aspectRatio;
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  const name = jsonConvert.convert(JsonTypes.String, json['name']);
  if (name !== null) entity.name = name;
  const size = jsonConvert.convert(JsonTypes.int, json['size']);
  if (size !== null) entity.size = size;
  const type = jsonConvert.convert(JsonTypes.String, json['type']);
  if (type !== null) entity.type = type;
  const url = jsonConvert.convert(JsonTypes.String, json['url']);
  if (url !== null) entity.url = url;
  return entity;
}

/** File records share one writer. */
export function $CompanyAptitudeFilesToJson(entity: CompanyAptitudeFiles): JsonMap {
  // The shared writer decides which keys appear, so a field added to the reader above reaches the
  // output only if that writer handles it, and a change there affects other records too.
  return $FileRecordToJson(entity);
}
