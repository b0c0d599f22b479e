/*
 * Holds a named, typed group of file records, which the generated reader fills from JSON and the
 * generated writer turns back into JSON.
 */
import {
  $CompanyAptitudeEntityFromJson,
  $CompanyAptitudeEntityToJson,
} from '@/generated/json/company_aptitude_entity.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';
import type { CompanyAptitudeFiles } from './company_aptitude_files';

export class CompanyAptitudeEntity {
  static readonly typeName = 'CompanyAptitudeEntity';

  /**
   * Null until a value is assigned, which is distinct from an empty list, so callers must check
   * before iterating.
   */
  files: CompanyAptitudeFiles[] | null = null;
  name: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonMap): CompanyAptitudeEntity {
    return $CompanyAptitudeEntityFromJson(json, new CompanyAptitudeEntity());
  }

  toJson(): JsonMap {
    return $CompanyAptitudeEntityToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
