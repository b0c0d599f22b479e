/*
 * Groups attachments under a name and type, with the attachment records nested in a list that the
 * generated JSON functions handle.
 */
import {
  $CompanyMaterialEntityFromJson,
  $CompanyMaterialEntityToJson,
} from '@/generated/json/company_material_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { CompanyMaterialAdjuncts } from './company_material_adjuncts';

export class CompanyMaterialEntity {
  static readonly typeName = 'CompanyMaterialEntity';

  /**
   * The type-only import above vanishes at run time, so building the elements is the reader's
   * work, not this class's.
   */
  adjuncts: CompanyMaterialAdjuncts[] | null = null;
  name: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonMap): CompanyMaterialEntity {
    return $CompanyMaterialEntityFromJson(json, new CompanyMaterialEntity());
  }

  toJson(): JsonMap {
    return $CompanyMaterialEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
