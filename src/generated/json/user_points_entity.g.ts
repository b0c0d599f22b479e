// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Maps a user's points account, including its protection settings and some user display fields,
 * between JSON and an entity. Values are copied key by key with no arithmetic or cross-checks, so
 * balances, flags and formatted times are as consistent as the JSON they came from. A null
 * conversion result leaves the matching field alone, and the writer covers the same keys as the
 * reader.
 */
export function $UserPointsEntityFromJson(
  json: JsonMap,
  entity: UserPointsEntity,
): UserPointsEntity {
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  const userId = jsonConvert.convert(JsonTypes.int, json['userId']);
  if (userId !== null) entity.userId = userId;
  // The three point amounts are read separately as integers; nothing here subtracts the withdrawn
  // or waiting amounts from integral.
  const integral = jsonConvert.convert(JsonTypes.int, json['integral']);
  if (integral !== null) entity.integral = integral;
  const withdrawIntegral = jsonConvert.convert(JsonTypes.int, json['withdrawIntegral']);
  if (withdrawIntegral !== null) entity.withdrawIntegral = withdrawIntegral;
  const waitAuditIntegral = jsonConvert.convert(JsonTypes.int, json['waitAuditIntegral']);
  if (waitAuditIntegral !== null) entity.waitAuditIntegral = waitAuditIntegral;
  // Held as text, so a code such as 0420 can keep its leading zero, which a number would lose.
  const securityCode = jsonConvert.convert(JsonTypes.String, json['securityCode']);
  if (securityCode !== null) entity.securityCode = securityCode;
  const securityEndTime = jsonConvert.convert(JsonTypes.String, json['securityEndTime']);
  if (securityEndTime !== null) entity.securityEndTime = securityEndTime;
  const securityStatus = jsonConvert.convert(JsonTypes.int, json['securityStatus']);
  if (securityStatus !== null) entity.securityStatus = securityStatus;
  // Comes from its own key and is not worked out from securityCode, so setting a code on the
  // entity does not turn this flag on.
  const hasSetSecurityCode = jsonConvert.convert(JsonTypes.bool, json['hasSetSecurityCode']);
  if (hasSetSecurityCode !== null) entity.hasSetSecurityCode = hasSetSecurityCode;
  const inProtect = jsonConvert.convert(JsonTypes.bool, json['inProtect']);
  // False is a real value here and replaces an earlier true; only null is skipped.
  if (inProtect !== null) entity.inProtect = inProtect;
  const userNickName = jsonConvert.convert(JsonTypes.String, json['userNickName']);
  if (userNickName !== null) entity.userNickName = userNickName;
  const userPhone = jsonConvert.convert(JsonTypes.String, json['userPhone']);
  if (userPhone !== null) entity.userPhone = userPhone;
  // A string, although securityStatus above is an integer, so comparisons with numeric literals
  // under strict equality fail.
  const userType = jsonConvert.convert(JsonTypes.String, json['userType']);
  if (userType !== null) entity.userType = userType;
  const userIcon = jsonConvert.convert(JsonTypes.String, json['userIcon']);
  if (userIcon !== null) entity.userIcon = userIcon;
  const userIconUrl = jsonConvert.convert(JsonTypes.String, json['userIconUrl']);
  if (userIconUrl !== null) entity.userIconUrl = userIconUrl;
  // This and the next field carry the end time in their own keys and are not formatted from
  // securityEndTime. Code that changes one of the three has to update the others itself.
  const securityEndTimeYmd = jsonConvert.convert(JsonTypes.String, json['securityEndTimeYmd']);
  if (securityEndTimeYmd !== null) entity.securityEndTimeYmd = securityEndTimeYmd;
  const securityEndTimeYmdHms = jsonConvert.convert(
    JsonTypes.String,
    json['securityEndTimeYmdHms'],
  );
  if (securityEndTimeYmdHms !== null) entity.securityEndTimeYmdHms = securityEndTimeYmdHms;
  const superPartner = jsonConvert.convert(JsonTypes.bool, json['superPartner']);
  if (superPartner !== null) entity.superPartner = superPartner;
  return entity;
}

export function $UserPointsEntityToJson(entity: UserPointsEntity): JsonMap {
  // Booleans also fall back to null when unset, so a consumer can tell an unknown flag from false;
  // the nullish operator leaves false and 0 as they are, where a logical OR would turn both into
  // null.
  return {
    id: entity.id ?? null,
    userId: entity.userId ?? null,
    integral: entity.integral ?? null,
    withdrawIntegral: entity.withdrawIntegral ?? null,
    waitAuditIntegral: entity.waitAuditIntegral ?? null,
    securityCode: entity.securityCode ?? null,
    securityEndTime: entity.securityEndTime ?? null,
    securityStatus: entity.securityStatus ?? null,
    hasSetSecurityCode: entity.hasSetSecurityCode ?? null,
    inProtect: entity.inProtect ?? null,
    userNickName: entity.userNickName ?? null,
    userPhone: entity.userPhone ?? null,
    userType: entity.userType ?? null,
    userIcon: entity.userIcon ?? null,
    userIconUrl: entity.userIconUrl ?? null,
    securityEndTimeYmd: entity.securityEndTimeYmd ?? null,
    securityEndTimeYmdHms: entity.securityEndTimeYmdHms ?? null,
    superPartner: entity.superPartner ?? null,
  };
}
