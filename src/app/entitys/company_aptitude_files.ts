/*
 * Describes one file as a flat record that passes between JSON and the app through a generated
 * reader and writer.
 */
import {
  $CompanyAptitudeFilesFromJson,
  $CompanyAptitudeFilesToJson,
} from '@/generated/json/company_aptitude_files.g';
import type { JsonMap } from '@/generated/json/base/json_convert_core';

export class CompanyAptitudeFiles {
  static readonly typeName = 'CompanyAptitudeFiles';

  aspectRatio: string | null = null;
  id: number | null = null;
  name: string | null = null;
  /**
   * Null means no size is known, while 0 is a real value; a truthiness test would treat the two
   * alike.
   */
  size: number | null = null;
  type: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): CompanyAptitudeFiles {
    return $CompanyAptitudeFilesFromJson(json, new CompanyAptitudeFiles());
  }

  toJson(): JsonMap {
    return $CompanyAptitudeFilesToJson(this);
  }

  /** `JSON.stringify` writes the record through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
