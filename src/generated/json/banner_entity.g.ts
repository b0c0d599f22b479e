// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { BannerEntity } from '@/app/entitys/banner_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Copies the banner's fields onto the given entity and answers it. Fields that convert to null
 * keep their present value, so reusing an entity for another banner can carry over its old title
 * or url.
 */
export function $BannerEntityFromJson(json: JsonMap, entity: BannerEntity): BannerEntity {
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  // createBy and updateBy are numbers, while the createAt and updateAt that go with them are text.
  const createBy = jsonConvert.convert(JsonTypes.int, json['createBy']);
  if (createBy !== null) entity.createBy = createBy;
  const updateBy = jsonConvert.convert(JsonTypes.int, json['updateBy']);
  if (updateBy !== null) entity.updateBy = updateBy;
  const createAt = jsonConvert.convert(JsonTypes.String, json['createAt']);
  if (createAt !== null) entity.createAt = createAt;
  const updateAt = jsonConvert.convert(JsonTypes.String, json['updateAt']);
  if (updateAt !== null) entity.updateAt = updateAt;
  const dflag = jsonConvert.convert(JsonTypes.int, json['dflag']);
  if (dflag !== null) entity.dflag = dflag;
  const position = jsonConvert.convert(JsonTypes.int, json['position']);
  if (position !== null) entity.position = position;
  const title = jsonConvert.convert(JsonTypes.String, json['title']);
  if (title !== null) entity.title = title;
  const titleImg = jsonConvert.convert(JsonTypes.String, json['titleImg']);
  if (titleImg !== null) entity.titleImg = titleImg;
  // The status is a number but urlJumpType is text. All three url fields are stored independently;
  // nothing here checks that a url is present when the others are set.
  const urlStatus = jsonConvert.convert(JsonTypes.int, json['urlStatus']);
  if (urlStatus !== null) entity.urlStatus = urlStatus;
  const url = jsonConvert.convert(JsonTypes.String, json['url']);
  if (url !== null) entity.url = url;
  const urlJumpType = jsonConvert.convert(JsonTypes.String, json['urlJumpType']);
  if (urlJumpType !== null) entity.urlJumpType = urlJumpType;
  // The value is only carried along; no ordering takes place here.
  const sort = jsonConvert.convert(JsonTypes.int, json['sort']);
  if (sort !== null) entity.sort = sort;
  // isShow is a number rather than a boolean, and a converted 0 is stored like any other value.
  const isShow = jsonConvert.convert(JsonTypes.int, json['isShow']);
  if (isShow !== null) entity.isShow = isShow;
  const bannerType = jsonConvert.convert(JsonTypes.int, json['bannerType']);
  if (bannerType !== null) entity.bannerType = bannerType;
  return entity;
}

/**
 * Answers a new map on each call, so changing it leaves the entity alone. Numbers that are 0 stay
 * 0, because ?? gives way only on null or undefined.
 */
export function $BannerEntityToJson(entity: BannerEntity): JsonMap {
  return {
    id: entity.id ?? null,
    createBy: entity.createBy ?? null,
    updateBy: entity.updateBy ?? null,
    createAt: entity.createAt ?? null,
    updateAt: entity.updateAt ?? null,
    dflag: entity.dflag ?? null,
    position: entity.position ?? null,
    title: entity.title ?? null,
    titleImg: entity.titleImg ?? null,
    urlStatus: entity.urlStatus ?? null,
    url: entity.url ?? null,
    urlJumpType: entity.urlJumpType ?? null,
    sort: entity.sort ?? null,
    isShow: entity.isShow ?? null,
    bannerType: entity.bannerType ?? null,
  };
}
