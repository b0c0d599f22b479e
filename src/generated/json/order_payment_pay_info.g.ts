// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { OrderPaymentPayInfo } from '@/app/entitys/order_payment_pay_info';
import { AliPayInfoEntity } from '@/app/entitys/ali_pay_info_entity';
import { WeChatPayTotalEntity } from '@/app/entitys/we_chat_pay_total_entity';
import { jsonConvert, JsonTypes, type JsonMap } from './base/json_convert_core';

/**
 * Writes into the entity it is given and returns that same object. A null conversion result is
 * skipped, so the field keeps whatever it held before the call.
 */
export function $OrderPaymentPayInfoFromJson(
  json: JsonMap,
  entity: OrderPaymentPayInfo,
): OrderPaymentPayInfo {
  const aliPayInfo = jsonConvert.convert(JsonTypes.record(AliPayInfoEntity), json['aliPayInfo']);
  if (aliPayInfo !== null) entity.aliPayInfo = aliPayInfo;
  const weChatPayInfo = jsonConvert.convert(
    JsonTypes.record(WeChatPayTotalEntity),
    json['weChatPayInfo'],
  );
  if (weChatPayInfo !== null) entity.weChatPayInfo = weChatPayInfo;
  return entity;
}

/**
 * An unset nested record is written as an explicit null, so both keys are present even when only
 * one of the two is set.
 */
export function $OrderPaymentPayInfoToJson(entity: OrderPaymentPayInfo): JsonMap {
  return {
    aliPayInfo: entity.aliPayInfo?.toJson() ?? null,
    weChatPayInfo: entity.weChatPayInfo?.toJson() ?? null,
  };
}
