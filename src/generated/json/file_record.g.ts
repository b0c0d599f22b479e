// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.
import type { JsonMap } from './base/json_convert_core';

/** The six keys that every file record has (pictures of cases, reviews, activities, qualifications). */
export interface FileRecord {
  aspectRatio: string | null;
  id: number | null;
  name: string | null;
  size: number | null;
  type: string | null;
  url: string | null;
}

/** The one writer of all file records. */
export function $FileRecordToJson(file: FileRecord): JsonMap {
  return {
    aspectRatio: file.aspectRatio ?? null,
    id: file.id ?? null,
    name: file.name ?? null,
    size: file.size ?? null,
    type: file.type ?? null,
    url: file.url ?? null,
  };
}
