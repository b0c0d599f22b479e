// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { ActivityEntity } from '@/app/entitys/activity_entity';
import { ActivityFileEntity } from '@/app/entitys/activity_file_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Fills the entity passed in and answers that same object, so the caller's reference stays valid.
 * Each key is converted on its own: a null result leaves the field as it was, so a value already
 * on the entity survives a map that lacks it.
 */
export function $ActivityEntityFromJson(json: JsonMap, entity: ActivityEntity): ActivityEntity {
  const address = jsonConvert.convert(JsonTypes.String, json['address']);
  if (address !== null) entity.address = address;
  const attendeesCount = jsonConvert.convert(JsonTypes.int, json['attendeesCount']);
  // The test is against null, not truthiness, so a converted 0 is stored and replaces an older
  // count.
  if (attendeesCount !== null) entity.attendeesCount = attendeesCount;
  const content = jsonConvert.convert(JsonTypes.String, json['content']);
  if (content !== null) entity.content = content;
  const description = jsonConvert.convert(JsonTypes.String, json['description']);
  if (description !== null) entity.description = description;
  const endDate = jsonConvert.convert(JsonTypes.String, json['endDate']);
  if (endDate !== null) entity.endDate = endDate;
  // The record type takes the class itself, so ActivityFileEntity is imported as a value while
  // ActivityEntity is only a type. An empty list is not null and replaces the old files.
  const files = readJsonList(JsonTypes.record(ActivityFileEntity), json['files']);
  if (files !== null) entity.files = files;
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  const isAttend = jsonConvert.convert(JsonTypes.bool, json['isAttend']);
  // A converted false passes this test too, so a true set earlier can be taken back.
  if (isAttend !== null) entity.isAttend = isAttend;
  const name = jsonConvert.convert(JsonTypes.String, json['name']);
  if (name !== null) entity.name = name;
  const startDate = jsonConvert.convert(JsonTypes.String, json['startDate']);
  if (startDate !== null) entity.startDate = startDate;
  const status = jsonConvert.convert(JsonTypes.int, json['status']);
  if (status !== null) entity.status = status;
  const type = jsonConvert.convert(JsonTypes.String, json['type']);
  if (type !== null) entity.type = type;
  const userId = jsonConvert.convert(JsonTypes.int, json['userId']);
  if (userId !== null) entity.userId = userId;
  return entity;
}

/**
 * Files are turned into maps through their own toJson; an empty list stays an empty list, and only
 * a missing one becomes null.
 */
export function $ActivityEntityToJson(entity: ActivityEntity): JsonMap {
  return {
    address: entity.address ?? null,
    attendeesCount: entity.attendeesCount ?? null,
    content: entity.content ?? null,
    description: entity.description ?? null,
    endDate: entity.endDate ?? null,
    files: entity.files?.map((e) => e.toJson()) ?? null,
    id: entity.id ?? null,
    isAttend: entity.isAttend ?? null,
    name: entity.name ?? null,
    startDate: entity.startDate ?? null,
    status: entity.status ?? null,
    type: entity.type ?? null,
    userId: entity.userId ?? null,
  };
}
