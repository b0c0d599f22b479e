import {
  $BaseResponseEntityFromJson,
  $BaseResponseEntityToJson,
} from '@/generated/json/base_response_entity.g';
import { JsonTypes, type JsonMap, type JsonType } from '@/generated/json/base/json_convert_core';

/**
 * The envelope of every answer of the server. "code" "S000000" is success; "F000001" and
 * "F000003" mean that the login has expired. `data` holds the payload converted to the type
 * that the reader asked for.
 */
export class BaseResponseEntity<T = unknown> {
  static readonly typeName = 'BaseResponseEntity';

  code: string | null = null;
  msg: string | null = null;
  flag: boolean | null = null;
  data: T | null = null;
  time: number | null = null;
  now: string | null = null;
  success: boolean | null = null;

  /** Reads the envelope with an undetermined payload: "data" stays as decoded. */
  static fromJson(json: JsonMap): BaseResponseEntity<unknown> {
    return $BaseResponseEntityFromJson(JsonTypes.dynamic, json, new BaseResponseEntity<unknown>());
  }

  /** Reads the envelope with "data" converted to `type` (null when it cannot be). */
  static fromJsonAs<T>(json: JsonMap, type: JsonType<T>): BaseResponseEntity<T> {
    return $BaseResponseEntityFromJson(type, json, new BaseResponseEntity<T>());
  }

  toJson(): JsonMap {
    return $BaseResponseEntityToJson(this);
  }

  /** `JSON.stringify` writes the envelope through its writer (and a record in "data" through its own). */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
