// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { DemandFilterEntity } from '@/app/entitys/demand_filter_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Moves a set of query choices between a JSON map and an entity. The reader overlays the map on
 * the entity it is given: fields whose conversion gives null keep their present values, so values
 * set beforehand act as defaults. The writer lists the same keys and gives null for whatever is
 * unset, which lets a filter be stored as plain data and read again.
 */
export function $DemandFilterEntityFromJson(
  json: JsonMap,
  entity: DemandFilterEntity,
): DemandFilterEntity {
  const today = jsonConvert.convert(JsonTypes.int, json['today']);
  if (today !== null) entity.today = today;
  // An int here, although the reader of DemandOrderEntity asks for orderType as a String; a value
  // taken from one record needs converting before it goes into the other.
  const orderType = jsonConvert.convert(JsonTypes.int, json['orderType']);
  if (orderType !== null) entity.orderType = orderType;
  // A list that was read replaces the old one as a whole; nothing is merged. With [1, 2] on the
  // entity and [3] read, statusIn ends as [3].
  const statusIn = readJsonList(JsonTypes.int, json['statusIn']);
  if (statusIn !== null) entity.statusIn = statusIn;
  const decorateHouseType = jsonConvert.convert(JsonTypes.String, json['decorateHouseType']);
  if (decorateHouseType !== null) entity.decorateHouseType = decorateHouseType;
  const materialType = jsonConvert.convert(JsonTypes.String, json['materialType']);
  if (materialType !== null) entity.materialType = materialType;
  const carTradeType = jsonConvert.convert(JsonTypes.String, json['carTradeType']);
  if (carTradeType !== null) entity.carTradeType = carTradeType;
  const houseTradeType = jsonConvert.convert(JsonTypes.String, json['houseTradeType']);
  if (houseTradeType !== null) entity.houseTradeType = houseTradeType;
  const addrProvince = jsonConvert.convert(JsonTypes.String, json['addrProvince']);
  if (addrProvince !== null) entity.addrProvince = addrProvince;
  const addrCity = jsonConvert.convert(JsonTypes.String, json['addrCity']);
  if (addrCity !== null) entity.addrCity = addrCity;
  const addrArea = jsonConvert.convert(JsonTypes.String, json['addrArea']);
  if (addrArea !== null) entity.addrArea = addrArea;
  const addrShowText = jsonConvert.convert(JsonTypes.String, json['addrShowText']);
  if (addrShowText !== null) entity.addrShowText = addrShowText;
  // Kept as text: the JSON inside this string is not parsed here, and the writer passes the string
  // on unchanged. The same holds for mianjiQueryJson.
  const distanceQueryJson = jsonConvert.convert(JsonTypes.String, json['distanceQueryJson']);
  if (distanceQueryJson !== null) entity.distanceQueryJson = distanceQueryJson;
  const mianjiQueryJson = jsonConvert.convert(JsonTypes.String, json['mianjiQueryJson']);
  if (mianjiQueryJson !== null) entity.mianjiQueryJson = mianjiQueryJson;
  // The queryMy fields and queryBidUserNotMe are ints, not booleans, so an explicit 0 is stored
  // and written as 0, distinct from null for unset.
  const queryMyIssue = jsonConvert.convert(JsonTypes.int, json['queryMyIssue']);
  if (queryMyIssue !== null) entity.queryMyIssue = queryMyIssue;
  const queryMyBid = jsonConvert.convert(JsonTypes.int, json['queryMyBid']);
  if (queryMyBid !== null) entity.queryMyBid = queryMyBid;
  const queryMyBidConfirm = jsonConvert.convert(JsonTypes.int, json['queryMyBidConfirm']);
  if (queryMyBidConfirm !== null) entity.queryMyBidConfirm = queryMyBidConfirm;
  const queryBidUserNotMe = jsonConvert.convert(JsonTypes.int, json['queryBidUserNotMe']);
  if (queryBidUserNotMe !== null) entity.queryBidUserNotMe = queryBidUserNotMe;
  return entity;
}

export function $DemandFilterEntityToJson(entity: DemandFilterEntity): JsonMap {
  // The map receives the entity's own statusIn array, not a copy, so a later push to either one
  // shows in both.
  return {
    today: entity.today ?? null,
    orderType: entity.orderType ?? null,
    statusIn: entity.statusIn ?? null,
    decorateHouseType: entity.decorateHouseType ?? null,
    materialType: entity.materialType ?? null,
    carTradeType: entity.carTradeType ?? null,
    houseTradeType: entity.houseTradeType ?? null,
    addrProvince: entity.addrProvince ?? null,
    addrCity: entity.addrCity ?? null,
    addrArea: entity.addrArea ?? null,
    addrShowText: entity.addrShowText ?? null,
    distanceQueryJson: entity.distanceQueryJson ?? null,
    mianjiQueryJson: entity.mianjiQueryJson ?? null,
    queryMyIssue: entity.queryMyIssue ?? null,
    queryMyBid: entity.queryMyBid ?? null,
    queryMyBidConfirm: entity.queryMyBidConfirm ?? null,
    queryBidUserNotMe: entity.queryBidUserNotMe ?? null,
  };
}
