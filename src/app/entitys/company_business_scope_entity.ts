/*
 * Pairs a code with a name for one business scope, the element type of the list in
 * CompanyInfoEntity.
 */
import {
  $CompanyBusinessScopeEntityFromJson,
  $CompanyBusinessScopeEntityToJson,
} from '@/generated/json/company_business_scope_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class CompanyBusinessScopeEntity {
  static readonly typeName = 'CompanyBusinessScopeEntity';

  /**
   * The code is text, so a form such as "01" keeps its leading zero, and comparing it with a
   * number by === is false.
   */
  code: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): CompanyBusinessScopeEntity {
    return $CompanyBusinessScopeEntityFromJson(json, new CompanyBusinessScopeEntity());
  }

  toJson(): JsonMap {
    return $CompanyBusinessScopeEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
