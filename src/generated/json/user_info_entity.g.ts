// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Maps a user profile between JSON and an entity filled in place. Scalars go through the converter
 * and the three id lists through the list reader, and each non-null result overwrites its field.
 * The writer mirrors these keys except for password, which is read but not written, so a round
 * trip through JSON does not carry that field.
 */
export function $UserInfoEntityFromJson(json: JsonMap, entity: UserInfoEntity): UserInfoEntity {
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  const clientId = jsonConvert.convert(JsonTypes.int, json['clientId']);
  if (clientId !== null) entity.clientId = clientId;
  const type = jsonConvert.convert(JsonTypes.String, json['type']);
  if (type !== null) entity.type = type;
  const username = jsonConvert.convert(JsonTypes.String, json['username']);
  if (username !== null) entity.username = username;
  const password = jsonConvert.convert(JsonTypes.String, json['password']);
  // The writer has no key for this field, so a new entity built from its output gets no password
  // from it.
  if (password !== null) entity.password = password;
  const name = jsonConvert.convert(JsonTypes.String, json['name']);
  if (name !== null) entity.name = name;
  const icon = jsonConvert.convert(JsonTypes.String, json['icon']);
  if (icon !== null) entity.icon = icon;
  const iconUrl = jsonConvert.convert(JsonTypes.String, json['iconUrl']);
  // Read from its own key and not derived from icon, so changing one of the two leaves the other
  // as it was.
  if (iconUrl !== null) entity.iconUrl = iconUrl;
  const phone = jsonConvert.convert(JsonTypes.String, json['phone']);
  if (phone !== null) entity.phone = phone;
  const email = jsonConvert.convert(JsonTypes.String, json['email']);
  if (email !== null) entity.email = email;
  const description = jsonConvert.convert(JsonTypes.String, json['description']);
  if (description !== null) entity.description = description;
  const status = jsonConvert.convert(JsonTypes.int, json['status']);
  // Unlike type above, this is an integer, and a status of 0 is stored because the test is for
  // null alone.
  if (status !== null) entity.status = status;
  const creator = jsonConvert.convert(JsonTypes.int, json['creator']);
  if (creator !== null) entity.creator = creator;
  // Creation and modification times remain strings on the entity; no Date is built, so callers
  // that compare or format them have to parse them first.
  const gmtCreated = jsonConvert.convert(JsonTypes.String, json['gmtCreated']);
  if (gmtCreated !== null) entity.gmtCreated = gmtCreated;
  const modifier = jsonConvert.convert(JsonTypes.int, json['modifier']);
  if (modifier !== null) entity.modifier = modifier;
  const gmtModified = jsonConvert.convert(JsonTypes.String, json['gmtModified']);
  if (gmtModified !== null) entity.gmtModified = gmtModified;
  const supplierId = jsonConvert.convert(JsonTypes.int, json['supplierId']);
  if (supplierId !== null) entity.supplierId = supplierId;
  const deptId = jsonConvert.convert(JsonTypes.int, json['deptId']);
  if (deptId !== null) entity.deptId = deptId;
  // Each list uses int as the element type, so its entries are plain numbers and the writer needs
  // no toJson step for them.
  const channelIds = readJsonList(JsonTypes.int, json['channelIds']);
  if (channelIds !== null) entity.channelIds = channelIds;
  const deptName = jsonConvert.convert(JsonTypes.String, json['deptName']);
  if (deptName !== null) entity.deptName = deptName;
  const sysUserIdList = readJsonList(JsonTypes.int, json['sysUserIdList']);
  // An empty list overwrites earlier ids, whereas a null result leaves them in place.
  if (sysUserIdList !== null) entity.sysUserIdList = sysUserIdList;
  const deptCode = jsonConvert.convert(JsonTypes.String, json['deptCode']);
  if (deptCode !== null) entity.deptCode = deptCode;
  const merCode = jsonConvert.convert(JsonTypes.String, json['merCode']);
  if (merCode !== null) entity.merCode = merCode;
  const appIdList = readJsonList(JsonTypes.int, json['appIdList']);
  if (appIdList !== null) entity.appIdList = appIdList;
  const mark = jsonConvert.convert(JsonTypes.bool, json['mark']);
  // A converted false is stored too; a truthiness test here would make it impossible to clear a
  // mark that was already true.
  if (mark !== null) entity.mark = mark;
  const nickName = jsonConvert.convert(JsonTypes.String, json['nickName']);
  if (nickName !== null) entity.nickName = nickName;
  const gender = jsonConvert.convert(JsonTypes.int, json['gender']);
  if (gender !== null) entity.gender = gender;
  // Read as an integer, unlike the boolean mark, so compare it with numbers and not with true or
  // false.
  const online = jsonConvert.convert(JsonTypes.int, json['online']);
  if (online !== null) entity.online = online;
  return entity;
}

export function $UserInfoEntityToJson(entity: UserInfoEntity): JsonMap {
  // The three id arrays are put into the map by reference, not copied, so changing one on the
  // entity before the map is serialized changes the map as well.
  return {
    id: entity.id ?? null,
    clientId: entity.clientId ?? null,
    type: entity.type ?? null,
    username: entity.username ?? null,
    name: entity.name ?? null,
    icon: entity.icon ?? null,
    iconUrl: entity.iconUrl ?? null,
    phone: entity.phone ?? null,
    email: entity.email ?? null,
    description: entity.description ?? null,
    status: entity.status ?? null,
    creator: entity.creator ?? null,
    gmtCreated: entity.gmtCreated ?? null,
    modifier: entity.modifier ?? null,
    gmtModified: entity.gmtModified ?? null,
    supplierId: entity.supplierId ?? null,
    deptId: entity.deptId ?? null,
    channelIds: entity.channelIds ?? null,
    deptName: entity.deptName ?? null,
    sysUserIdList: entity.sysUserIdList ?? null,
    deptCode: entity.deptCode ?? null,
    merCode: entity.merCode ?? null,
    appIdList: entity.appIdList ?? null,
    mark: entity.mark ?? null,
    nickName: entity.nickName ?? null,
    gender: entity.gender ?? null,
    online: entity.online ?? null,
  };
}
