// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { AdjunctFileEntity } from '@/app/entitys/adjunct_file_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Copies the attachment's fields onto the given entity and answers that object. No field depends
 * on another, so the order of the steps doesn't affect the result; a conversion that gives null
 * leaves its field untouched.
 */
export function $AdjunctFileEntityFromJson(
  json: JsonMap,
  entity: AdjunctFileEntity,
): AdjunctFileEntity {
  const adjunctDesc = jsonConvert.convert(JsonTypes.String, json['adjunctDesc']);
  if (adjunctDesc !== null) entity.adjunctDesc = adjunctDesc;
  const adjunctName = jsonConvert.convert(JsonTypes.String, json['adjunctName']);
  if (adjunctName !== null) entity.adjunctName = adjunctName;
  // The path and the web path are separate keys, each stored as it was converted. Neither is built
  // from the other, nor is one used as a fallback when the other is absent; the cover image pair
  // below works the same way.
  const adjunctPath = jsonConvert.convert(JsonTypes.String, json['adjunctPath']);
  if (adjunctPath !== null) entity.adjunctPath = adjunctPath;
  const adjunctSize = jsonConvert.convert(JsonTypes.int, json['adjunctSize']);
  // A converted size of 0 is stored, because only null counts as absent.
  if (adjunctSize !== null) entity.adjunctSize = adjunctSize;
  const adjunctType = jsonConvert.convert(JsonTypes.String, json['adjunctType']);
  if (adjunctType !== null) entity.adjunctType = adjunctType;
  const adjunctWebPath = jsonConvert.convert(JsonTypes.String, json['adjunctWebPath']);
  if (adjunctWebPath !== null) entity.adjunctWebPath = adjunctWebPath;
  const coverImagePath = jsonConvert.convert(JsonTypes.String, json['coverImagePath']);
  if (coverImagePath !== null) entity.coverImagePath = coverImagePath;
  const coverImageWebPath = jsonConvert.convert(JsonTypes.String, json['coverImageWebPath']);
  if (coverImageWebPath !== null) entity.coverImageWebPath = coverImageWebPath;
  const createAt = jsonConvert.convert(JsonTypes.String, json['createAt']);
  if (createAt !== null) entity.createAt = createAt;
  // fileType is a number while mediaType and adjunctType are text, so the three can't be compared
  // with each other directly.
  const fileType = jsonConvert.convert(JsonTypes.int, json['fileType']);
  if (fileType !== null) entity.fileType = fileType;
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  const mediaType = jsonConvert.convert(JsonTypes.String, json['mediaType']);
  if (mediaType !== null) entity.mediaType = mediaType;
  // relationId is read as text although id is an int, so matching it against a numeric id needs a
  // conversion first; with strict equality, "12" and 12 differ.
  const relationId = jsonConvert.convert(JsonTypes.String, json['relationId']);
  if (relationId !== null) entity.relationId = relationId;
  const relationType = jsonConvert.convert(JsonTypes.String, json['relationType']);
  if (relationType !== null) entity.relationType = relationType;
  // The number is only stored here; putting a list of attachments in order is left to whoever
  // holds the list.
  const sortNumber = jsonConvert.convert(JsonTypes.int, json['sortNumber']);
  if (sortNumber !== null) entity.sortNumber = sortNumber;
  const suffix = jsonConvert.convert(JsonTypes.String, json['suffix']);
  if (suffix !== null) entity.suffix = suffix;
  const timeLength = jsonConvert.convert(JsonTypes.int, json['timeLength']);
  if (timeLength !== null) entity.timeLength = timeLength;
  // Both times stay text, so a caller that needs a date has to parse them.
  const updateAt = jsonConvert.convert(JsonTypes.String, json['updateAt']);
  if (updateAt !== null) entity.updateAt = updateAt;
  return entity;
}

/**
 * Writes every field the reader knows, under the same key. The ?? operator replaces only null and
 * undefined, so a size or sort number of 0 and an empty text go out unchanged, while an unset
 * field goes out as an explicit null.
 */
export function $AdjunctFileEntityToJson(entity: AdjunctFileEntity): JsonMap {
  return {
    adjunctDesc: entity.adjunctDesc ?? null,
    adjunctName: entity.adjunctName ?? null,
    adjunctPath: entity.adjunctPath ?? null,
    adjunctSize: entity.adjunctSize ?? null,
    adjunctType: entity.adjunctType ?? null,
    adjunctWebPath: entity.adjunctWebPath ?? null,
    coverImagePath: entity.coverImagePath ?? null,
    coverImageWebPath: entity.coverImageWebPath ?? null,
    createAt: entity.createAt ?? null,
    fileType: entity.fileType ?? null,
    id: entity.id ?? null,
    mediaType: entity.mediaType ?? null,
    relationId: entity.relationId ?? null,
    relationType: entity.relationType ?? null,
    sortNumber: entity.sortNumber ?? null,
    suffix: entity.suffix ?? null,
    timeLength: entity.timeLength ?? null,
    updateAt: entity.updateAt ?? null,
  };
}
