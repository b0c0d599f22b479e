// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { UserIntegralApplyEntity } from '@/app/entitys/user_integral_apply_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Maps a points withdrawal application, with its audit, bank card and payment fields, between JSON
 * and an entity. Reading assigns only values that convert to something other than null, and
 * writing lists the same keys with null for whatever is unset. No field is checked against
 * another, so a record with a status but no audit data passes through as it is.
 */
export function $UserIntegralApplyEntityFromJson(
  json: JsonMap,
  entity: UserIntegralApplyEntity,
): UserIntegralApplyEntity {
  const status = jsonConvert.convert(JsonTypes.int, json['status']);
  if (status !== null) entity.status = status;
  // Times in this record are held as strings and written back unchanged, with no time zone
  // handling here.
  const payTime = jsonConvert.convert(JsonTypes.String, json['payTime']);
  if (payTime !== null) entity.payTime = payTime;
  const auditRemark = jsonConvert.convert(JsonTypes.String, json['auditRemark']);
  if (auditRemark !== null) entity.auditRemark = auditRemark;
  const auditTime = jsonConvert.convert(JsonTypes.String, json['auditTime']);
  if (auditTime !== null) entity.auditTime = auditTime;
  const auditUser = jsonConvert.convert(JsonTypes.int, json['auditUser']);
  if (auditUser !== null) entity.auditUser = auditUser;
  const cardBank = jsonConvert.convert(JsonTypes.String, json['cardBank']);
  if (cardBank !== null) entity.cardBank = cardBank;
  // Being text, the card number can keep leading zeros and long digit runs; a JavaScript number
  // would turn 0012 into 12 and lose exactness above 2^53 - 1.
  const cardNo = jsonConvert.convert(JsonTypes.String, json['cardNo']);
  if (cardNo !== null) entity.cardNo = cardNo;
  const cardOwnerName = jsonConvert.convert(JsonTypes.String, json['cardOwnerName']);
  if (cardOwnerName !== null) entity.cardOwnerName = cardOwnerName;
  const gmtCreated = jsonConvert.convert(JsonTypes.String, json['gmtCreated']);
  if (gmtCreated !== null) entity.gmtCreated = gmtCreated;
  const gmtModified = jsonConvert.convert(JsonTypes.String, json['gmtModified']);
  if (gmtModified !== null) entity.gmtModified = gmtModified;
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  const integral = jsonConvert.convert(JsonTypes.int, json['integral']);
  if (integral !== null) entity.integral = integral;
  // Read as double while integral is int, so an amount such as 12.5 keeps its fraction.
  const money = jsonConvert.convert(JsonTypes.double, json['money']);
  if (money !== null) entity.money = money;
  const tradeNo = jsonConvert.convert(JsonTypes.String, json['tradeNo']);
  if (tradeNo !== null) entity.tradeNo = tradeNo;
  const userId = jsonConvert.convert(JsonTypes.int, json['userId']);
  if (userId !== null) entity.userId = userId;
  return entity;
}

export function $UserIntegralApplyEntityToJson(entity: UserIntegralApplyEntity): JsonMap {
  // Numbers that are unset become null and not 0, which keeps a missing amount distinct from a
  // zero one.
  return {
    status: entity.status ?? null,
    payTime: entity.payTime ?? null,
    auditRemark: entity.auditRemark ?? null,
    auditTime: entity.auditTime ?? null,
    auditUser: entity.auditUser ?? null,
    cardBank: entity.cardBank ?? null,
    cardNo: entity.cardNo ?? null,
    cardOwnerName: entity.cardOwnerName ?? null,
    gmtCreated: entity.gmtCreated ?? null,
    gmtModified: entity.gmtModified ?? null,
    id: entity.id ?? null,
    integral: entity.integral ?? null,
    money: entity.money ?? null,
    tradeNo: entity.tradeNo ?? null,
    userId: entity.userId ?? null,
  };
}
