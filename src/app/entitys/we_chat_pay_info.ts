/*
 * Holds the payment parameters of the app variant of WeChat Pay and converts them from and to
 * JSON.
 */
import { $WeChatPayInfoFromJson, $WeChatPayInfoToJson } from '@/generated/json/we_chat_pay_info.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class WeChatPayInfo {
  static readonly typeName = 'WeChatPayInfo';

  /**
   * Spelled with a small "i", unlike appId in WeChatPayMiniInfo, so the two records cannot stand
   * in for each other.
   */
  appid: string | null = null;
  nonceStr: string | null = null;
  packageVal: string | null = null;
  partnerId: string | null = null;
  prepayId: string | null = null;
  sign: string | null = null;
  timestamp: string | null = null;

  static fromJson(json: JsonMap): WeChatPayInfo {
    return $WeChatPayInfoFromJson(json, new WeChatPayInfo());
  }

  toJson(): JsonMap {
    return $WeChatPayInfoToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
