// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { CaseItemFileEntity } from '@/app/entitys/case_item_file_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Reads a case item from a JSON map into an existing entity, and writes such an entity back to a
 * map. Each key is converted on its own and stored only when the result is not null, so one
 * unusable value does not disturb the other fields. The nested file records go through their own
 * class in both directions: the list reader gets that class, and the writer calls toJson on each
 * element.
 */
export function $CaseItemEntityFromJson(json: JsonMap, entity: CaseItemEntity): CaseItemEntity {
  // The result is kept in a constant so that the null check narrows its type before the
  // assignment. Ids are plain numbers, exact only up to 2^53.
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  const userId = jsonConvert.convert(JsonTypes.int, json['userId']);
  if (userId !== null) entity.userId = userId;
  const aspectRatio = jsonConvert.convert(JsonTypes.String, json['aspectRatio']);
  if (aspectRatio !== null) entity.aspectRatio = aspectRatio;
  const category = jsonConvert.convert(JsonTypes.String, json['category']);
  if (category !== null) entity.category = category;
  const content = jsonConvert.convert(JsonTypes.String, json['content']);
  if (content !== null) entity.content = content;
  const companyIcon = jsonConvert.convert(JsonTypes.String, json['companyIcon']);
  if (companyIcon !== null) entity.companyIcon = companyIcon;
  const companyName = jsonConvert.convert(JsonTypes.String, json['companyName']);
  if (companyName !== null) entity.companyName = companyName;
  const description = jsonConvert.convert(JsonTypes.String, json['description']);
  if (description !== null) entity.description = description;
  // The class is handed over as a value at run time, which is why its import is a normal one while
  // the entity's own import is type-only. The list is replaced as a whole, not merged with files
  // already on the entity.
  const files = readJsonList(JsonTypes.record(CaseItemFileEntity), json['files']);
  if (files !== null) entity.files = files;
  const gmtCreated = jsonConvert.convert(JsonTypes.String, json['gmtCreated']);
  if (gmtCreated !== null) entity.gmtCreated = gmtCreated;
  const gmtModified = jsonConvert.convert(JsonTypes.String, json['gmtModified']);
  if (gmtModified !== null) entity.gmtModified = gmtModified;
  const isCollect = jsonConvert.convert(JsonTypes.bool, json['isCollect']);
  // False is a real value here and overwrites an earlier true; only null leaves the flag alone.
  if (isCollect !== null) entity.isCollect = isCollect;
  const isLike = jsonConvert.convert(JsonTypes.bool, json['isLike']);
  if (isLike !== null) entity.isLike = isLike;
  const likeCount = jsonConvert.convert(JsonTypes.int, json['likeCount']);
  // A count of 0 passes the null check, so an entity that held 5 ends up with 0.
  if (likeCount !== null) entity.likeCount = likeCount;
  const collectCount = jsonConvert.convert(JsonTypes.int, json['collectCount']);
  if (collectCount !== null) entity.collectCount = collectCount;
  const watchCount = jsonConvert.convert(JsonTypes.int, json['watchCount']);
  if (watchCount !== null) entity.watchCount = watchCount;
  const shareCount = jsonConvert.convert(JsonTypes.int, json['shareCount']);
  if (shareCount !== null) entity.shareCount = shareCount;
  const name = jsonConvert.convert(JsonTypes.String, json['name']);
  if (name !== null) entity.name = name;
  const type = jsonConvert.convert(JsonTypes.String, json['type']);
  if (type !== null) entity.type = type;
  const videoCoverUrl = jsonConvert.convert(JsonTypes.String, json['videoCoverUrl']);
  if (videoCoverUrl !== null) entity.videoCoverUrl = videoCoverUrl;
  const videoUrl = jsonConvert.convert(JsonTypes.String, json['videoUrl']);
  if (videoUrl !== null) entity.videoUrl = videoUrl;
  const isOfficial = jsonConvert.convert(JsonTypes.bool, json['isOfficial']);
  if (isOfficial !== null) entity.isOfficial = isOfficial;
  const isSelected = jsonConvert.convert(JsonTypes.bool, json['isSelected']);
  if (isSelected !== null) entity.isSelected = isSelected;
  return entity;
}

export function $CaseItemEntityToJson(entity: CaseItemEntity): JsonMap {
  // Unset fields become null, while 0, false and the empty string are written as they are. An
  // empty file list is written as an empty array, and only a missing list becomes null.
  return {
    id: entity.id ?? null,
    userId: entity.userId ?? null,
    aspectRatio: entity.aspectRatio ?? null,
    category: entity.category ?? null,
    content: entity.content ?? null,
    companyIcon: entity.companyIcon ?? null,
    companyName: entity.companyName ?? null,
    description: entity.description ?? null,
    files: entity.files?.map((e) => e.toJson()) ?? null,
    gmtCreated: entity.gmtCreated ?? null,
    gmtModified: entity.gmtModified ?? null,
    isCollect: entity.isCollect ?? null,
    isLike: entity.isLike ?? null,
    likeCount: entity.likeCount ?? null,
    collectCount: entity.collectCount ?? null,
    watchCount: entity.watchCount ?? null,
    shareCount: entity.shareCount ?? null,
    name: entity.name ?? null,
    type: entity.type ?? null,
    videoCoverUrl: entity.videoCoverUrl ?? null,
    videoUrl: entity.videoUrl ?? null,
    isOfficial: entity.isOfficial ?? null,
    isSelected: entity.isSelected ?? null,
  };
}
