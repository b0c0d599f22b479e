// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Copies a flat record between a JSON map and an entity, one key per field under the same name.
 * The reader converts each value to the kind the field asks for and stores it in the caller's
 * object, skipping null results. The writer reads the same fields back into a fresh map. Both work
 * by fixed lists of names, so a field has to stand in both lists to survive a trip through JSON.
 */
export function $DemandBidCompanyEntityFromJson(
  json: JsonMap,
  entity: DemandBidCompanyEntity,
): DemandBidCompanyEntity {
  const cancelTime = jsonConvert.convert(JsonTypes.String, json['cancelTime']);
  if (cancelTime !== null) entity.cancelTime = cancelTime;
  // The plain, Ymd and YmdHms forms of a time are three separate keys. None is worked out from
  // another here, so changing cancelTime on an entity leaves the other two as they were.
  const cancelTimeYmd = jsonConvert.convert(JsonTypes.String, json['cancelTimeYmd']);
  if (cancelTimeYmd !== null) entity.cancelTimeYmd = cancelTimeYmd;
  const cancelTimeYmdHms = jsonConvert.convert(JsonTypes.String, json['cancelTimeYmdHms']);
  if (cancelTimeYmdHms !== null) entity.cancelTimeYmdHms = cancelTimeYmdHms;
  const firstOpTime = jsonConvert.convert(JsonTypes.String, json['firstOpTime']);
  if (firstOpTime !== null) entity.firstOpTime = firstOpTime;
  const firstOpTimeYmd = jsonConvert.convert(JsonTypes.String, json['firstOpTimeYmd']);
  if (firstOpTimeYmd !== null) entity.firstOpTimeYmd = firstOpTimeYmd;
  const firstOpTimeYmdHms = jsonConvert.convert(JsonTypes.String, json['firstOpTimeYmdHms']);
  if (firstOpTimeYmdHms !== null) entity.firstOpTimeYmdHms = firstOpTimeYmdHms;
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  // The test is against null and not for truthiness, so a converted 0 is stored. With integral at
  // 5 on the entity, a converted 0 makes it 0, while a null result leaves 5.
  const integral = jsonConvert.convert(JsonTypes.int, json['integral']);
  if (integral !== null) entity.integral = integral;
  const integralStatus = jsonConvert.convert(JsonTypes.int, json['integralStatus']);
  if (integralStatus !== null) entity.integralStatus = integralStatus;
  const opTime = jsonConvert.convert(JsonTypes.String, json['opTime']);
  if (opTime !== null) entity.opTime = opTime;
  const opTimeYmd = jsonConvert.convert(JsonTypes.String, json['opTimeYmd']);
  if (opTimeYmd !== null) entity.opTimeYmd = opTimeYmd;
  const opTimeYmdHms = jsonConvert.convert(JsonTypes.String, json['opTimeYmdHms']);
  if (opTimeYmdHms !== null) entity.opTimeYmdHms = opTimeYmdHms;
  const orderNo = jsonConvert.convert(JsonTypes.String, json['orderNo']);
  if (orderNo !== null) entity.orderNo = orderNo;
  const photoUri = jsonConvert.convert(JsonTypes.String, json['photoUri']);
  if (photoUri !== null) entity.photoUri = photoUri;
  const photoUrl = jsonConvert.convert(JsonTypes.String, json['photoUrl']);
  if (photoUrl !== null) entity.photoUrl = photoUrl;
  // The one fractional number of this record; the other numeric fields are asked for as int.
  const score = jsonConvert.convert(JsonTypes.double, json['score']);
  if (score !== null) entity.score = score;
  const status = jsonConvert.convert(JsonTypes.int, json['status']);
  if (status !== null) entity.status = status;
  const userId = jsonConvert.convert(JsonTypes.int, json['userId']);
  if (userId !== null) entity.userId = userId;
  const userName = jsonConvert.convert(JsonTypes.String, json['userName']);
  if (userName !== null) entity.userName = userName;
  return entity;
}

export function $DemandBidCompanyEntityToJson(entity: DemandBidCompanyEntity): JsonMap {
  // Each ?? null keeps 0 and '' and replaces just null and undefined. JSON.stringify drops keys
  // whose value is undefined, so the null is what keeps an unset field's key in the text.
  return {
    cancelTime: entity.cancelTime ?? null,
    cancelTimeYmd: entity.cancelTimeYmd ?? null,
    cancelTimeYmdHms: entity.cancelTimeYmdHms ?? null,
    firstOpTime: entity.firstOpTime ?? null,
    firstOpTimeYmd: entity.firstOpTimeYmd ?? null,
    firstOpTimeYmdHms: entity.firstOpTimeYmdHms ?? null,
    id: entity.id ?? null,
    integral: entity.integral ?? null,
    integralStatus: entity.integralStatus ?? null,
    opTime: entity.opTime ?? null,
    opTimeYmd: entity.opTimeYmd ?? null,
    opTimeYmdHms: entity.opTimeYmdHms ?? null,
    orderNo: entity.orderNo ?? null,
    photoUri: entity.photoUri ?? null,
    photoUrl: entity.photoUrl ?? null,
    score: entity.score ?? null,
    status: entity.status ?? null,
    userId: entity.userId ?? null,
    userName: entity.userName ?? null,
  };
}
