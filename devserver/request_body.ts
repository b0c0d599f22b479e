/*
 * Reads decoded JSON field by field and refuses wrong types without converting them, so "5" is no
 * number. The keyed accessors fetch through one private lookup, which insists on an object and
 * handles missing keys, and then check the type themselves. An optional field that is absent or
 * null reads as null, except that child gives an empty reader. The paging helpers at the end read
 * a list request with this class and cut the matching page out of an array.
 */
import { badRequest } from './api_error';

export type JsonObject = Record<string, unknown>;

interface FieldOptions {
  /** The key must be present and not null. */
  required?: boolean;
}

interface TextOptions extends FieldOptions {
  /** An empty (or blank) text counts as missing when required. */
  nonEmpty?: boolean;
}

export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Strict reader of a decoded JSON value: every accessor checks the type that the wire
 * shape names and raises a "bad request" failure naming the key otherwise.
 */
export class RequestBody {
  /**
   * The raw value is not checked here, so a reader can also wrap a list or null; a mismatch shows
   * at the first access. The second argument only names the value in messages.
   */
  constructor(
    readonly raw: unknown,
    private readonly where = 'body',
  ) {}

  /**
   * True for any value but null and undefined, so an empty object or list counts as present.
   */
  get present(): boolean {
    return this.raw !== undefined && this.raw !== null;
  }

  /**
   * Returns the wrapped object itself, not a copy.
   */
  object(): JsonObject {
    if (!isObject(this.raw)) throw badRequest(`请求参数错误: ${this.where} 应为JSON对象`);
    return this.raw;
  }

  /**
   * For a value that is itself a list; a list under a key is read with array.
   */
  list(): unknown[] {
    if (!Array.isArray(this.raw)) throw badRequest(`请求参数错误: ${this.where} 应为JSON数组`);
    return this.raw;
  }

  /** A nested object under `key`, as its own reader. */
  child(key: string, options: FieldOptions = {}): RequestBody {
    const value = this.value(key, options);
    if (value !== undefined && value !== null && !isObject(value)) {
      throw badRequest(`请求参数错误: ${key} 应为JSON对象`);
    }
    // An absent optional child becomes an empty reader: its optional fields read as null and its
    // required ones throw. The caller cannot tell it from an explicit {}.
    return new RequestBody(value ?? {}, key);
  }

  /**
   * With required: true the result type has no null, because the lookup has already thrown for a
   * missing value.
   */
  text(key: string, options: TextOptions & { required: true }): string;
  text(key: string, options?: TextOptions): string | null;
  text(key: string, options: TextOptions = {}): string | null {
    const value = this.value(key, options);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw badRequest(`请求参数错误: ${key} 应为文本`);
    // nonEmpty works only together with required; a blank optional text is returned as it is.
    // Trimming is for the test alone, so the result keeps its spaces.
    if (options.required && options.nonEmpty && value.trim() === '') {
      throw badRequest(`请求参数错误: 缺少 ${key}`);
    }
    return value;
  }

  int(key: string, options: FieldOptions & { required: true }): number;
  int(key: string, options?: FieldOptions): number | null;
  int(key: string, options: FieldOptions = {}): number | null {
    const value = this.value(key, options);
    if (value === undefined || value === null) return null;
    // 5.0 passes, since JSON.parse makes it 5; 5.5 and "5" are refused.
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw badRequest(`请求参数错误: ${key} 应为整数`);
    }
    return value;
  }

  num(key: string, options: FieldOptions & { required: true }): number;
  num(key: string, options?: FieldOptions): number | null;
  num(key: string, options: FieldOptions = {}): number | null {
    const value = this.value(key, options);
    if (value === undefined || value === null) return null;
    // JSON.parse turns an oversized number such as 1e999 into Infinity, which is refused here.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw badRequest(`请求参数错误: ${key} 应为数字`);
    }
    return value;
  }

  bool(key: string, options: FieldOptions & { required: true }): boolean;
  bool(key: string, options?: FieldOptions): boolean | null;
  bool(key: string, options: FieldOptions = {}): boolean | null {
    const value = this.value(key, options);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw badRequest(`请求参数错误: ${key} 应为布尔值`);
    return value;
  }

  array(key: string, options: FieldOptions & { required: true }): unknown[];
  array(key: string, options?: FieldOptions): unknown[] | null;
  /**
   * The items are left unchecked; intList, textList and objectList add that check.
   */
  array(key: string, options: FieldOptions = {}): unknown[] | null {
    const value = this.value(key, options);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw badRequest(`请求参数错误: ${key} 应为数组`);
    return value;
  }

  intList(key: string, options: FieldOptions = {}): number[] | null {
    const list = this.array(key, options);
    if (list === null) return null;
    // One wrong item refuses the whole list, while an empty list passes.
    if (!list.every((item) => typeof item === 'number' && Number.isInteger(item))) {
      throw badRequest(`请求参数错误: ${key} 应为整数数组`);
    }
    return list as number[];
  }

  textList(key: string, options: FieldOptions = {}): string[] | null {
    const list = this.array(key, options);
    if (list === null) return null;
    if (!list.every((item) => typeof item === 'string')) {
      throw badRequest(`请求参数错误: ${key} 应为文本数组`);
    }
    return list as string[];
  }

  /** The objects of a list under `key`, each as its own reader. */
  objectList(key: string, options: FieldOptions = {}): RequestBody[] | null {
    const list = this.array(key, options);
    if (list === null) return null;
    return list.map((item, index) => {
      // The index counts from 0, so a bad second item under "files" is reported as files[1].
      if (!isObject(item)) throw badRequest(`请求参数错误: ${key}[${index}] 应为JSON对象`);
      return new RequestBody(item, `${key}[${index}]`);
    });
  }

  /**
   * Even an optional field throws when the body is no object. Null counts as missing, but 0, false
   * and an empty text do not.
   */
  private value(key: string, options: FieldOptions): unknown {
    const value = this.object()[key];
    if (options.required && (value === undefined || value === null)) {
      throw badRequest(`请求参数错误: 缺少 ${key}`);
    }
    return value;
  }
}

export interface PageRequest {
  page: number;
  size: number;
  /**
   * An empty reader when "param" is absent or no object; rawParam then still holds what was sent.
   */
  param: RequestBody;
  /** The raw "param" value (a text for the bid lists). */
  rawParam: unknown;
}

/** The body of every paged list: "page" (from 1), "size" and an optional "param". */
export function readPage(
  body: RequestBody,
  options: { paramRequired?: boolean; textParam?: boolean } = {},
): PageRequest {
  const page = body.int('page', { required: true });
  const size = body.int('size', { required: true });
  if (page < 1) throw badRequest('请求参数错误: page 应从1开始');
  if (size < 1 || size > 1000) throw badRequest('请求参数错误: size 应在1到1000之间');
  // Read raw rather than with child, which would refuse the text that textParam lets through.
  const rawParam = body.object().param;
  if (options.paramRequired && (rawParam === undefined || rawParam === null)) {
    throw badRequest('请求参数错误: 缺少 param');
  }
  if (rawParam !== undefined && rawParam !== null && !isObject(rawParam) && !options.textParam) {
    throw badRequest('请求参数错误: param 应为JSON对象');
  }
  const param = new RequestBody(isObject(rawParam) ? rawParam : {}, 'param');
  return { page, size, param, rawParam };
}

/** One page of `items`, in the key order of the record that the caller names. */
export function pageOf<T>(items: T[], request: { page: number; size: number }, listLast = false) {
  // Page 3 of size 10 starts at index 20; of 25 items it holds the last 5, with total 25. A page
  // past the end is empty, not an error.
  const start = (request.page - 1) * request.size;
  const datas = items.slice(start, start + request.size);
  // Both results hold the same values; JSON.stringify writes keys in the order of creation, so
  // only the rendered text differs.
  if (listLast) return { page: request.page, size: request.size, total: items.length, datas };
  return { datas, page: request.page, size: request.size, total: items.length };
}
