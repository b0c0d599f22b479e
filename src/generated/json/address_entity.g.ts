// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { AddressEntity } from '@/app/entitys/address_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Copies the address fields one by one onto the given entity and answers it. A field whose
 * conversion gives null is skipped rather than cleared, so filling an entity that already holds
 * another address can leave a mix of both; start from a fresh entity when that matters.
 */
export function $AddressEntityFromJson(json: JsonMap, entity: AddressEntity): AddressEntity {
  const addrArea = jsonConvert.convert(JsonTypes.String, json['addrArea']);
  if (addrArea !== null) entity.addrArea = addrArea;
  const addrCity = jsonConvert.convert(JsonTypes.String, json['addrCity']);
  if (addrCity !== null) entity.addrCity = addrCity;
  const addrDistrict = jsonConvert.convert(JsonTypes.String, json['addrDistrict']);
  if (addrDistrict !== null) entity.addrDistrict = addrDistrict;
  const addrFull = jsonConvert.convert(JsonTypes.String, json['addrFull']);
  if (addrFull !== null) entity.addrFull = addrFull;
  // pcaText is read from its own key; it is not put together from the province, city and area
  // fields, so changing one of those leaves it as it is.
  const pcaText = jsonConvert.convert(JsonTypes.String, json['pcaText']);
  if (pcaText !== null) entity.pcaText = pcaText;
  // Latitude and longitude are converted as double, unlike the int fields below, because they
  // carry fractions. Each is set separately, so one can change while the other keeps its old
  // value.
  const addrLat = jsonConvert.convert(JsonTypes.double, json['addrLat']);
  if (addrLat !== null) entity.addrLat = addrLat;
  const addrLng = jsonConvert.convert(JsonTypes.double, json['addrLng']);
  if (addrLng !== null) entity.addrLng = addrLng;
  const addrProvince = jsonConvert.convert(JsonTypes.String, json['addrProvince']);
  if (addrProvince !== null) entity.addrProvince = addrProvince;
  const dflag = jsonConvert.convert(JsonTypes.int, json['dflag']);
  if (dflag !== null) entity.dflag = dflag;
  // The creation and modification times are kept as text. The plain, Ymd and YmdHms forms are
  // three separate keys, none computed from another here, so code that changes one must set the
  // others itself.
  const gmtCreated = jsonConvert.convert(JsonTypes.String, json['gmtCreated']);
  if (gmtCreated !== null) entity.gmtCreated = gmtCreated;
  const gmtCreatedYmd = jsonConvert.convert(JsonTypes.String, json['gmtCreatedYmd']);
  if (gmtCreatedYmd !== null) entity.gmtCreatedYmd = gmtCreatedYmd;
  const gmtCreatedYmdHms = jsonConvert.convert(JsonTypes.String, json['gmtCreatedYmdHms']);
  if (gmtCreatedYmdHms !== null) entity.gmtCreatedYmdHms = gmtCreatedYmdHms;
  const gmtModified = jsonConvert.convert(JsonTypes.String, json['gmtModified']);
  if (gmtModified !== null) entity.gmtModified = gmtModified;
  const gmtModifiedYmd = jsonConvert.convert(JsonTypes.String, json['gmtModifiedYmd']);
  if (gmtModifiedYmd !== null) entity.gmtModifiedYmd = gmtModifiedYmd;
  const gmtModifiedYmdHms = jsonConvert.convert(JsonTypes.String, json['gmtModifiedYmdHms']);
  if (gmtModifiedYmdHms !== null) entity.gmtModifiedYmdHms = gmtModifiedYmdHms;
  const id = jsonConvert.convert(JsonTypes.int, json['id']);
  if (id !== null) entity.id = id;
  // This flag is converted as int, not bool, so a converted 0 is stored as the number 0; compare
  // it as a number.
  const isDefault = jsonConvert.convert(JsonTypes.int, json['isDefault']);
  if (isDefault !== null) entity.isDefault = isDefault;
  const userId = jsonConvert.convert(JsonTypes.int, json['userId']);
  if (userId !== null) entity.userId = userId;
  return entity;
}

/**
 * Builds a new map with the same keys the reader uses, so a field added to one function needs its
 * twin in the other. Unset fields are written as null, since JSON.stringify would drop a key whose
 * value is undefined.
 */
export function $AddressEntityToJson(entity: AddressEntity): JsonMap {
  return {
    addrArea: entity.addrArea ?? null,
    addrCity: entity.addrCity ?? null,
    addrDistrict: entity.addrDistrict ?? null,
    addrFull: entity.addrFull ?? null,
    pcaText: entity.pcaText ?? null,
    addrLat: entity.addrLat ?? null,
    addrLng: entity.addrLng ?? null,
    addrProvince: entity.addrProvince ?? null,
    dflag: entity.dflag ?? null,
    gmtCreated: entity.gmtCreated ?? null,
    gmtCreatedYmd: entity.gmtCreatedYmd ?? null,
    gmtCreatedYmdHms: entity.gmtCreatedYmdHms ?? null,
    gmtModified: entity.gmtModified ?? null,
    gmtModifiedYmd: entity.gmtModifiedYmd ?? null,
    gmtModifiedYmdHms: entity.gmtModifiedYmdHms ?? null,
    id: entity.id ?? null,
    isDefault: entity.isDefault ?? null,
    userId: entity.userId ?? null,
  };
}
