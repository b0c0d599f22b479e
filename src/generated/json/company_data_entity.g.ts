// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { CompanyDataEntity } from '@/app/entitys/company_data_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Reads a set of integer figures from a JSON map into the caller's entity, and writes them back
 * under the same keys. The figures are copied, not calculated: no field is derived from another or
 * checked against it. The entity is changed in place and returned.
 */
export function $CompanyDataEntityFromJson(
  json: JsonMap,
  entity: CompanyDataEntity,
): CompanyDataEntity {
  const confirmOrderCount = jsonConvert.convert(JsonTypes.int, json['confirmOrderCount']);
  // Zero is stored, so a figure that falls from 3 to 0 is updated; a plain truth test would have
  // left the 3.
  if (confirmOrderCount !== null) entity.confirmOrderCount = confirmOrderCount;
  const bidConfirmOrderCount = jsonConvert.convert(JsonTypes.int, json['bidConfirmOrderCount']);
  if (bidConfirmOrderCount !== null) entity.bidConfirmOrderCount = bidConfirmOrderCount;
  const bidCount = jsonConvert.convert(JsonTypes.int, json['bidCount']);
  if (bidCount !== null) entity.bidCount = bidCount;
  const orderCount = jsonConvert.convert(JsonTypes.int, json['orderCount']);
  if (orderCount !== null) entity.orderCount = orderCount;
  const subJifen = jsonConvert.convert(JsonTypes.int, json['subJifen']);
  if (subJifen !== null) entity.subJifen = subJifen;
  // The fields starting with "his" have keys of their own and are not sums of the fields above, so
  // an update that carries only one group leaves the other as it was.
  const hisConfirmOrderCount = jsonConvert.convert(JsonTypes.int, json['hisConfirmOrderCount']);
  if (hisConfirmOrderCount !== null) entity.hisConfirmOrderCount = hisConfirmOrderCount;
  const hisBidCount = jsonConvert.convert(JsonTypes.int, json['hisBidCount']);
  if (hisBidCount !== null) entity.hisBidCount = hisBidCount;
  const hisOrderCount = jsonConvert.convert(JsonTypes.int, json['hisOrderCount']);
  if (hisOrderCount !== null) entity.hisOrderCount = hisOrderCount;
  const hisSubJifen = jsonConvert.convert(JsonTypes.int, json['hisSubJifen']);
  if (hisSubJifen !== null) entity.hisSubJifen = hisSubJifen;
  return entity;
}

export function $CompanyDataEntityToJson(entity: CompanyDataEntity): JsonMap {
  // An unset figure is written as null, which keeps it distinct from a figure of 0.
  return {
    confirmOrderCount: entity.confirmOrderCount ?? null,
    bidConfirmOrderCount: entity.bidConfirmOrderCount ?? null,
    bidCount: entity.bidCount ?? null,
    orderCount: entity.orderCount ?? null,
    subJifen: entity.subJifen ?? null,
    hisConfirmOrderCount: entity.hisConfirmOrderCount ?? null,
    hisBidCount: entity.hisBidCount ?? null,
    hisOrderCount: entity.hisOrderCount ?? null,
    hisSubJifen: entity.hisSubJifen ?? null,
  };
}
