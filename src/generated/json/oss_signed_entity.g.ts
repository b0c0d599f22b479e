// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { OssSignedEntity } from '@/app/entitys/oss_signed_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * The 13 keys are independent of each other, so an answer without signedUrl still fills the rest.
 * Fields are not cleared first: when an entity is filled a second time, a key that the second
 * answer lacks keeps its value from the first. Pass a new entity where that matters.
 */
export function $OssSignedEntityFromJson(json: JsonMap, entity: OssSignedEntity): OssSignedEntity {
  const accessKeyId = jsonConvert.convert(JsonTypes.String, json['accessKeyId']);
  if (accessKeyId !== null) entity.accessKeyId = accessKeyId;
  const accessKeySecret = jsonConvert.convert(JsonTypes.String, json['accessKeySecret']);
  if (accessKeySecret !== null) entity.accessKeySecret = accessKeySecret;
  const bucket = jsonConvert.convert(JsonTypes.String, json['bucket']);
  if (bucket !== null) entity.bucket = bucket;
  const endpoint = jsonConvert.convert(JsonTypes.String, json['endpoint']);
  if (endpoint !== null) entity.endpoint = endpoint;
  const environment = jsonConvert.convert(JsonTypes.String, json['environment']);
  if (environment !== null) entity.environment = environment;
  // Stays text, with no parsing into a date, so code that compares it with the clock must parse it
  // first.
  const expiration = jsonConvert.convert(JsonTypes.String, json['expiration']);
  if (expiration !== null) entity.expiration = expiration;
  const ossType = jsonConvert.convert(JsonTypes.String, json['ossType']);
  if (ossType !== null) entity.ossType = ossType;
  const region = jsonConvert.convert(JsonTypes.String, json['region']);
  if (region !== null) entity.region = region;
  // The only number among the texts: "12" and 12.7 both read as 12.
  const searchCount = jsonConvert.convert(JsonTypes.int, json['searchCount']);
  if (searchCount !== null) entity.searchCount = searchCount;
  const securityToken = jsonConvert.convert(JsonTypes.String, json['securityToken']);
  if (securityToken !== null) entity.securityToken = securityToken;
  const signedUrl = jsonConvert.convert(JsonTypes.String, json['signedUrl']);
  if (signedUrl !== null) entity.signedUrl = signedUrl;
  const uploadPath = jsonConvert.convert(JsonTypes.String, json['uploadPath']);
  if (uploadPath !== null) entity.uploadPath = uploadPath;
  const urlPublic = jsonConvert.convert(JsonTypes.String, json['urlPublic']);
  if (urlPublic !== null) entity.urlPublic = urlPublic;
  return entity;
}

/**
 * Unset fields become null, which keeps all 13 keys in the JSON text. Reading such a null back
 * assigns nothing, so a write followed by a read into a new entity leaves those fields at their
 * initial values.
 */
export function $OssSignedEntityToJson(entity: OssSignedEntity): JsonMap {
  return {
    accessKeyId: entity.accessKeyId ?? null,
    accessKeySecret: entity.accessKeySecret ?? null,
    bucket: entity.bucket ?? null,
    endpoint: entity.endpoint ?? null,
    environment: entity.environment ?? null,
    expiration: entity.expiration ?? null,
    ossType: entity.ossType ?? null,
    region: entity.region ?? null,
    searchCount: entity.searchCount ?? null,
    securityToken: entity.securityToken ?? null,
    signedUrl: entity.signedUrl ?? null,
    uploadPath: entity.uploadPath ?? null,
    urlPublic: entity.urlPublic ?? null,
  };
}
