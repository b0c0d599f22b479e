// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { CompanyBusinessScopeEntity } from '@/app/entitys/company_business_scope_entity';
import { jsonConvert, JsonTypes, readJsonList, type JsonMap } from './base/json_convert_core';

/**
 * Reads a company profile from a JSON map into an entity the caller supplies, and writes the
 * profile back to a map. Every field is converted to its own type and stored only if the result is
 * not null, so a map that yields values for only some fields updates just those and leaves the
 * rest. The one nested part is the list of business scopes, whose records are built through their
 * class and written by their own toJson.
 */
export function $CompanyInfoEntityFromJson(
  json: JsonMap,
  entity: CompanyInfoEntity,
): CompanyInfoEntity {
  const businessScope = jsonConvert.convert(JsonTypes.String, json['businessScope']);
  if (businessScope !== null) entity.businessScope = businessScope;
  const businessScopeDesc = jsonConvert.convert(JsonTypes.String, json['businessScopeDesc']);
  if (businessScopeDesc !== null) entity.businessScopeDesc = businessScopeDesc;
  // The list is read separately from the businessScope text above, and nothing here makes the two
  // agree. The record class is needed at run time, so it is a value import, unlike the entity's
  // type-only one.
  const businessScopeList = readJsonList(
    JsonTypes.record(CompanyBusinessScopeEntity),
    json['businessScopeList'],
  );
  // The list on the entity is replaced, never appended to, so reading twice into one entity does
  // not duplicate scopes.
  if (businessScopeList !== null) entity.businessScopeList = businessScopeList;
  const description = jsonConvert.convert(JsonTypes.String, json['description']);
  if (description !== null) entity.description = description;
  const backgroundUrl = jsonConvert.convert(JsonTypes.String, json['backgroundUrl']);
  if (backgroundUrl !== null) entity.backgroundUrl = backgroundUrl;
  const email = jsonConvert.convert(JsonTypes.String, json['email']);
  if (email !== null) entity.email = email;
  const gmtCreated = jsonConvert.convert(JsonTypes.String, json['gmtCreated']);
  if (gmtCreated !== null) entity.gmtCreated = gmtCreated;
  const gmtModified = jsonConvert.convert(JsonTypes.String, json['gmtModified']);
  if (gmtModified !== null) entity.gmtModified = gmtModified;
  const name = jsonConvert.convert(JsonTypes.String, json['name']);
  if (name !== null) entity.name = name;
  const nickName = jsonConvert.convert(JsonTypes.String, json['nickName']);
  if (nickName !== null) entity.nickName = nickName;
  const phone = jsonConvert.convert(JsonTypes.String, json['phone']);
  if (phone !== null) entity.phone = phone;
  const subhead = jsonConvert.convert(JsonTypes.String, json['subhead']);
  if (subhead !== null) entity.subhead = subhead;
  const userId = jsonConvert.convert(JsonTypes.int, json['userId']);
  if (userId !== null) entity.userId = userId;
  // Coordinates are read as real numbers because their fraction matters; an integer type could not
  // hold a value such as 30.25.
  const addressLat = jsonConvert.convert(JsonTypes.double, json['addressLat']);
  // A latitude of 0 is a valid position and is stored, since the check is for null only. Latitude
  // and longitude are checked separately, so if just one converts, the entity pairs it with the
  // other's earlier value.
  if (addressLat !== null) entity.addressLat = addressLat;
  const addressLng = jsonConvert.convert(JsonTypes.double, json['addressLng']);
  if (addressLng !== null) entity.addressLng = addressLng;
  const detailAddress = jsonConvert.convert(JsonTypes.String, json['detailAddress']);
  if (detailAddress !== null) entity.detailAddress = detailAddress;
  const fullAddress = jsonConvert.convert(JsonTypes.String, json['fullAddress']);
  if (fullAddress !== null) entity.fullAddress = fullAddress;
  // The city, district and province codes are held as numbers, while their names are text. A
  // leading zero cannot survive in a number, so code that needs a fixed width has to pad the value
  // itself.
  const cityCode = jsonConvert.convert(JsonTypes.int, json['cityCode']);
  if (cityCode !== null) entity.cityCode = cityCode;
  const cityName = jsonConvert.convert(JsonTypes.String, json['cityName']);
  // Code and name are independent: when only the code converts, the entity gets the new code but
  // keeps the old name.
  if (cityName !== null) entity.cityName = cityName;
  const districtCode = jsonConvert.convert(JsonTypes.int, json['districtCode']);
  if (districtCode !== null) entity.districtCode = districtCode;
  const districtName = jsonConvert.convert(JsonTypes.String, json['districtName']);
  if (districtName !== null) entity.districtName = districtName;
  const provinceCode = jsonConvert.convert(JsonTypes.int, json['provinceCode']);
  if (provinceCode !== null) entity.provinceCode = provinceCode;
  const provinceName = jsonConvert.convert(JsonTypes.String, json['provinceName']);
  if (provinceName !== null) entity.provinceName = provinceName;
  // This score is a real number, while the counts that follow are integers.
  const score = jsonConvert.convert(JsonTypes.double, json['score']);
  if (score !== null) entity.score = score;
  const positiveCount = jsonConvert.convert(JsonTypes.int, json['positiveCount']);
  if (positiveCount !== null) entity.positiveCount = positiveCount;
  const negativeCount = jsonConvert.convert(JsonTypes.int, json['negativeCount']);
  if (negativeCount !== null) entity.negativeCount = negativeCount;
  return entity;
}

export function $CompanyInfoEntityToJson(entity: CompanyInfoEntity): JsonMap {
  // The result is a new map that holds all the keys, with null for unset fields. Zero coordinates
  // and counts stay 0. The scope list becomes a new array of maps, so the entity's own list is not
  // shared with the result.
  return {
    businessScope: entity.businessScope ?? null,
    businessScopeDesc: entity.businessScopeDesc ?? null,
    businessScopeList: entity.businessScopeList?.map((e) => e.toJson()) ?? null,
    description: entity.description ?? null,
    backgroundUrl: entity.backgroundUrl ?? null,
    email: entity.email ?? null,
    gmtCreated: entity.gmtCreated ?? null,
    gmtModified: entity.gmtModified ?? null,
    name: entity.name ?? null,
    nickName: entity.nickName ?? null,
    phone: entity.phone ?? null,
    subhead: entity.subhead ?? null,
    userId: entity.userId ?? null,
    addressLat: entity.addressLat ?? null,
    addressLng: entity.addressLng ?? null,
    detailAddress: entity.detailAddress ?? null,
    fullAddress: entity.fullAddress ?? null,
    cityCode: entity.cityCode ?? null,
    cityName: entity.cityName ?? null,
    districtCode: entity.districtCode ?? null,
    districtName: entity.districtName ?? null,
    provinceCode: entity.provinceCode ?? null,
    provinceName: entity.provinceName ?? null,
    score: entity.score ?? null,
    positiveCount: entity.positiveCount ?? null,
    negativeCount: entity.negativeCount ?? null,
  };
}
