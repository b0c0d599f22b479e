/*
 * Holds the payment parameters of the mini program variant of WeChat Pay and converts them from
 * and to JSON.
 */
import {
  $WeChatPayMiniInfoFromJson,
  $WeChatPayMiniInfoToJson,
} from '@/generated/json/we_chat_pay_mini_info.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class WeChatPayMiniInfo {
  static readonly typeName = 'WeChatPayMiniInfo';

  appId: string | null = null;
  nonceStr: string | null = null;
  packageVal: string | null = null;
  /**
   * The signature is named paySign here but sign in WeChatPayInfo, so code shared by both records
   * must pick the field by variant.
   */
  paySign: string | null = null;
  signType: string | null = null;
  timestamp: string | null = null;

  static fromJson(json: JsonMap): WeChatPayMiniInfo {
    return $WeChatPayMiniInfoFromJson(json, new WeChatPayMiniInfo());
  }

  toJson(): JsonMap {
    return $WeChatPayMiniInfoToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
