/*
 * Describes one attachment of a company material, with its paths, cover image and audit fields, as
 * a flat record moved to and from JSON by generated functions.
 */
import {
  $CompanyMaterialAdjunctsFromJson,
  $CompanyMaterialAdjunctsToJson,
} from '@/generated/json/company_material_adjuncts.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class CompanyMaterialAdjuncts {
  static readonly typeName = 'CompanyMaterialAdjuncts';

  adjunctDesc: string | null = null;
  adjunctName: string | null = null;
  adjunctPath: string | null = null;
  adjunctSize: number | null = null;
  adjunctType: string | null = null;
  adjunctWebPath: string | null = null;
  coverImagePath: string | null = null;
  coverImageWebPath: string | null = null;
  /**
   * The moment is kept as text while createBy is a number; this class does no date parsing, so
   * sorting or formatting is up to the caller.
   */
  createAt: string | null = null;
  createBy: number | null = null;
  dflag: number | null = null;
  fileType: number | null = null;
  id: number | null = null;
  mediaType: string | null = null;
  /**
   * Text, although id is a number: comparing the two needs a conversion, since 7 === '7' is false.
   */
  relationId: string | null = null;
  relationType: string | null = null;
  sortNumber: number | null = null;
  suffix: string | null = null;
  timeLength: number | null = null;
  updateAt: string | null = null;
  updateBy: number | null = null;
  userId: number | null = null;

  static fromJson(json: JsonMap): CompanyMaterialAdjuncts {
    return $CompanyMaterialAdjunctsFromJson(json, new CompanyMaterialAdjuncts());
  }

  toJson(): JsonMap {
    return $CompanyMaterialAdjunctsToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
