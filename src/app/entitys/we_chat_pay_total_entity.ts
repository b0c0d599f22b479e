/*
 * Bundles the app and the mini program payment parameters into one record that the generated
 * functions read and write.
 */
import {
  $WeChatPayTotalEntityFromJson,
  $WeChatPayTotalEntityToJson,
} from '@/generated/json/we_chat_pay_total_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { WeChatPayInfo } from './we_chat_pay_info';
import type { WeChatPayMiniInfo } from './we_chat_pay_mini_info';

export class WeChatPayTotalEntity {
  static readonly typeName = 'WeChatPayTotalEntity';

  /**
   * Both parts start as null and the type ties neither to the other, so check the one you need
   * before use.
   */
  appPayInfo: WeChatPayInfo | null = null;
  miniProgramPayInfo: WeChatPayMiniInfo | null = null;

  static fromJson(json: JsonMap): WeChatPayTotalEntity {
    return $WeChatPayTotalEntityFromJson(json, new WeChatPayTotalEntity());
  }

  toJson(): JsonMap {
    return $WeChatPayTotalEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
