// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { OrderPushEntity } from '@/app/entitys/order_push_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Copies the 25 keys one by one into the caller's entity: convert to the declared type, then
 * assign unless the result is null. The null test protects what the entity already holds. With {
 * orderType: 3 } only orderType changes, to "3", and the other fields stay as they were.
 */
export function $OrderPushEntityFromJson(json: JsonMap, entity: OrderPushEntity): OrderPushEntity {
  const orderNo = jsonConvert.convert(JsonTypes.String, json['orderNo']);
  if (orderNo !== null) entity.orderNo = orderNo;
  const orderType = jsonConvert.convert(JsonTypes.String, json['orderType']);
  if (orderType !== null) entity.orderType = orderType;
  // The one integer key of this record. The int conversion accepts digit texts and cuts off
  // fractions, so "7" and 7.9 both give 7.
  const addrId = jsonConvert.convert(JsonTypes.int, json['addrId']);
  if (addrId !== null) entity.addrId = addrId;
  const addrProvince = jsonConvert.convert(JsonTypes.String, json['addrProvince']);
  if (addrProvince !== null) entity.addrProvince = addrProvince;
  const addrCity = jsonConvert.convert(JsonTypes.String, json['addrCity']);
  if (addrCity !== null) entity.addrCity = addrCity;
  const addrArea = jsonConvert.convert(JsonTypes.String, json['addrArea']);
  if (addrArea !== null) entity.addrArea = addrArea;
  const addrDistrict = jsonConvert.convert(JsonTypes.String, json['addrDistrict']);
  if (addrDistrict !== null) entity.addrDistrict = addrDistrict;
  const orderRemark = jsonConvert.convert(JsonTypes.String, json['orderRemark']);
  if (orderRemark !== null) entity.orderRemark = orderRemark;
  const contactName = jsonConvert.convert(JsonTypes.String, json['contactName']);
  if (contactName !== null) entity.contactName = contactName;
  const contactTel = jsonConvert.convert(JsonTypes.String, json['contactTel']);
  if (contactTel !== null) entity.contactTel = contactTel;
  // Read as a real number, so 120.5 stays 120.5. The demand order record declares the same key as
  // an integer and reads 120 from that input, so the two values can differ.
  const designMianji = jsonConvert.convert(JsonTypes.double, json['designMianji']);
  if (designMianji !== null) entity.designMianji = designMianji;
  const designStyle = jsonConvert.convert(JsonTypes.String, json['designStyle']);
  if (designStyle !== null) entity.designStyle = designStyle;
  const designBudget = jsonConvert.convert(JsonTypes.double, json['designBudget']);
  if (designBudget !== null) entity.designBudget = designBudget;
  const decorateHouseType = jsonConvert.convert(JsonTypes.String, json['decorateHouseType']);
  if (decorateHouseType !== null) entity.decorateHouseType = decorateHouseType;
  const decorateHouseLayout = jsonConvert.convert(JsonTypes.String, json['decorateHouseLayout']);
  if (decorateHouseLayout !== null) entity.decorateHouseLayout = decorateHouseLayout;
  // Text here, unlike designMianji above: a number 90 arrives as "90". Code that compares or adds
  // the two has to convert this one first.
  const decorateHouseMianji = jsonConvert.convert(JsonTypes.String, json['decorateHouseMianji']);
  if (decorateHouseMianji !== null) entity.decorateHouseMianji = decorateHouseMianji;
  const decorateType = jsonConvert.convert(JsonTypes.String, json['decorateType']);
  if (decorateType !== null) entity.decorateType = decorateType;
  // Kept as the text that was received. No date is parsed at this point, so text that is no valid
  // date is stored like any other.
  const decorateBeginTime = jsonConvert.convert(JsonTypes.String, json['decorateBeginTime']);
  if (decorateBeginTime !== null) entity.decorateBeginTime = decorateBeginTime;
  // Numeric text is accepted, "99.5" giving 99.5. Text that is no number converts to null, which
  // leaves this field alone and lets the rest of the record be read.
  const decorateBudget = jsonConvert.convert(JsonTypes.double, json['decorateBudget']);
  if (decorateBudget !== null) entity.decorateBudget = decorateBudget;
  const materialType = jsonConvert.convert(JsonTypes.String, json['materialType']);
  if (materialType !== null) entity.materialType = materialType;
  const materialBuyTime = jsonConvert.convert(JsonTypes.String, json['materialBuyTime']);
  if (materialBuyTime !== null) entity.materialBuyTime = materialBuyTime;
  const carTradeType = jsonConvert.convert(JsonTypes.String, json['carTradeType']);
  if (carTradeType !== null) entity.carTradeType = carTradeType;
  const carBudget = jsonConvert.convert(JsonTypes.double, json['carBudget']);
  if (carBudget !== null) entity.carBudget = carBudget;
  const carInfo = jsonConvert.convert(JsonTypes.String, json['carInfo']);
  if (carInfo !== null) entity.carInfo = carInfo;
  const houseTradeType = jsonConvert.convert(JsonTypes.String, json['houseTradeType']);
  if (houseTradeType !== null) entity.houseTradeType = houseTradeType;
  return entity;
}

/**
 * Builds a new map and leaves the entity unchanged. The keys stand in the same order as in the
 * reader, and the writer tests compare that order, so a key moved here makes them fail.
 */
export function $OrderPushEntityToJson(entity: OrderPushEntity): JsonMap {
  // The ?? operator replaces only undefined and null, so a carBudget of 0 or an empty carInfo is
  // written as it is. Without it an undefined field would vanish from the JSON text, because
  // JSON.stringify drops such keys. With eight fields set, the map still has 25 keys, 17 of them
  // null.
  return {
    orderNo: entity.orderNo ?? null,
    orderType: entity.orderType ?? null,
    addrId: entity.addrId ?? null,
    addrProvince: entity.addrProvince ?? null,
    addrCity: entity.addrCity ?? null,
    addrArea: entity.addrArea ?? null,
    addrDistrict: entity.addrDistrict ?? null,
    orderRemark: entity.orderRemark ?? null,
    contactName: entity.contactName ?? null,
    contactTel: entity.contactTel ?? null,
    designMianji: entity.designMianji ?? null,
    designStyle: entity.designStyle ?? null,
    designBudget: entity.designBudget ?? null,
    decorateHouseType: entity.decorateHouseType ?? null,
    decorateHouseLayout: entity.decorateHouseLayout ?? null,
    decorateHouseMianji: entity.decorateHouseMianji ?? null,
    decorateType: entity.decorateType ?? null,
    decorateBeginTime: entity.decorateBeginTime ?? null,
    decorateBudget: entity.decorateBudget ?? null,
    materialType: entity.materialType ?? null,
    materialBuyTime: entity.materialBuyTime ?? null,
    carTradeType: entity.carTradeType ?? null,
    carBudget: entity.carBudget ?? null,
    carInfo: entity.carInfo ?? null,
    houseTradeType: entity.houseTradeType ?? null,
  };
}
