/*
 * Carries a single order string for a payment, read and written through generated functions.
 */
import {
  $AliPayInfoEntityFromJson,
  $AliPayInfoEntityToJson,
} from '@/generated/json/ali_pay_info_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class AliPayInfoEntity {
  static readonly typeName = 'AliPayInfoEntity';

  /**
   * Kept whole as one string: this class does not parse or alter it, and it is null until
   * assigned.
   */
  orderInfo: string | null = null;

  static fromJson(json: JsonMap): AliPayInfoEntity {
    return $AliPayInfoEntityFromJson(json, new AliPayInfoEntity());
  }

  toJson(): JsonMap {
    return $AliPayInfoEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
