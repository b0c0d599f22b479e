/**
 * The one converter from decoded JSON to typed values and records.
 *
 * Requested types are descriptors (`JsonType`) carrying the type's name, because the converter
 * dispatches on that name: "String", "int", "double", "bool", "DateTime", "Map" (or "Map<...>"),
 * the name of a record class, and "List<X>" for a list of records.
 *
 * Nullable types: `JsonTypes.nullable(t)` gives the name of `t` with a trailing "?" ("bool?",
 * "DemandOrderEntity?", "List<X>?"). That is a different name, so the lenient rows of the
 * dispatch table never match it: a value that already is of the type (or null) passes
 * unchanged, anything else ends as null with a log line ("bool?" with the text "true" gives
 * null, "bool" gives true). Only list types see through the "?", both on the list and on its
 * element, when a decoded list of maps is turned into records.
 *
 * The converter never throws to its caller: a failure inside becomes null and one log line
 * "asT<name> description trace".
 */
import { IsoDateTime } from './iso_date_time';
import { StrictNumbers } from './strict_numbers';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** What the converter needs of a record class. */
export interface RecordClass<T> {
  new (): T;
  /** The class's name in the converter's table (kept as data: minified builds rename classes). */
  readonly typeName: string;
  fromJson(json: JsonMap): T;
}

/** A requested type. `T` is the type that a conversion to it yields. */
export interface JsonType<T> {
  /** The type's name, on which the converter dispatches. */
  readonly name: string;
  readonly nullable: boolean;
  /** Whether the value already is a T (then it is returned unchanged). */
  readonly isInstance: (value: unknown) => value is T;
  /** Whether a list of records of `cls` is a T (only list types, and "dynamic", say yes). */
  readonly acceptsListOf: (cls: RecordClass<unknown>) => boolean;
  /** The record class of a record type. */
  readonly recordClass?: RecordClass<unknown>;
  /** The element type of a list type. */
  readonly element?: JsonType<unknown>;
}

/**
 * A plain object as JSON decoding makes it (possibly from another realm), not a record or any
 * other class instance.
 */
function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || Object.getPrototypeOf(proto) === null;
}

const never = () => false;

function scalar<T>(name: string, isInstance: (value: unknown) => value is T): JsonType<T> {
  return { name, nullable: false, isInstance, acceptsListOf: never };
}

const recordTypes = new WeakMap<RecordClass<unknown>, JsonType<unknown>>();

function record<T>(cls: RecordClass<T>): JsonType<T> {
  let type = recordTypes.get(cls as RecordClass<unknown>) as JsonType<T> | undefined;
  if (type === undefined) {
    type = {
      name: cls.typeName,
      nullable: false,
      isInstance: (value: unknown): value is T => value instanceof cls,
      acceptsListOf: never,
      recordClass: cls as RecordClass<unknown>,
    };
    recordTypes.set(cls as RecordClass<unknown>, type as JsonType<unknown>);
  }
  return type;
}

function isJsonType(value: unknown): value is JsonType<unknown> {
  return typeof (value as JsonType<unknown>).isInstance === 'function';
}

function listOf<T>(element: RecordClass<T> | JsonType<T>): JsonType<T[]> {
  const el: JsonType<T> = isJsonType(element) ? (element as JsonType<T>) : record(element);
  const elementClass = el.recordClass;
  return {
    name: `List<${el.name}>`,
    nullable: false,
    // A decoded JSON array is a list of anything: it is a list of records only once it holds
    // records, and never a list of texts or numbers (those the converter does not make).
    isInstance: (value: unknown): value is T[] => {
      if (!Array.isArray(value)) return false;
      if (el.name === 'dynamic') return true;
      return elementClass !== undefined && value.length > 0 && value.every(el.isInstance);
    },
    acceptsListOf: (cls) => el.name === 'dynamic' || cls === elementClass,
    element: el as JsonType<unknown>,
  };
}

function nullable<T>(type: JsonType<T>): JsonType<T | null> {
  if (type.nullable) return type as JsonType<T | null>;
  return {
    ...type,
    name: `${type.name}?`,
    nullable: true,
    isInstance: (value: unknown): value is T | null => value === null || type.isInstance(value),
  } as JsonType<T | null>;
}

/** The requested types that the app uses. */
export const JsonTypes = {
  String: scalar('String', (v): v is string => typeof v === 'string'),
  /**
   * 64-bit integers in the server's terms. JavaScript reads every JSON number as a double, so
   * 12.0 and 12 are the same value here, and integers beyond 2^53 lose precision.
   */
  // A decoded -0 is not taken as it is, so that integers read are never negative zero.
  int: scalar(
    'int',
    (v): v is number => typeof v === 'number' && Number.isInteger(v) && !Object.is(v, -0),
  ),
  /** Any JSON number is a real number here: the integer 3 already is the real number 3.0. */
  double: scalar('double', (v): v is number => typeof v === 'number'),
  bool: scalar('bool', (v): v is boolean => typeof v === 'boolean'),
  DateTime: scalar('DateTime', (v): v is Date => v instanceof Date),
  Map: scalar('Map<String, dynamic>', isJsonMap),
  dynamic: {
    name: 'dynamic',
    nullable: true,
    isInstance: (_v: unknown): _v is unknown => true,
    acceptsListOf: () => true,
  } as JsonType<unknown>,
  record,
  listOf,
  nullable,
};

class ConversionError extends Error {
  override name = 'ConversionError';
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'List';
  if (isJsonMap(value)) return 'Map';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'object';
  return typeof value;
}

/**
 * Log lines name types, never values: a value may be part of the user record or a credential.
 */
function logFailure(typeName: string, error: unknown): void {
  const description =
    error instanceof Error ? `${error.name}: ${error.message}` : `${String(error)}`;
  const stack = error instanceof Error && error.stack ? error.stack : (new Error().stack ?? '');
  const trace = stack.split('\n').slice(1).join('\n');
  console.log(`asT<${typeName}> ${description} ${trace}`);
}

/**
 * The text form of a value: digits for an integer, the shortest decimal form for a real number,
 * true or false for a boolean. JavaScript cannot tell the real number 12.0 from the integer 12
 * once decoded, so both give "12" (the server's own form of 12.0 would be "12.0").
 * Maps and lists give their JSON text.
 */
function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'object':
      if (value instanceof Date) return value.toISOString();
      try {
        const text = JSON.stringify(value);
        if (text !== undefined) return text;
      } catch {
        // a cycle or a bigint inside: fall back to the plain form below
      }
      return String(value);
    default:
      return String(value);
  }
}

const NON_FINITE_TEXT = /^[+-]?(?:NaN|Infinity)$/;

function asInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) || 0;
  const text = textForm(value);
  const integer = StrictNumbers.parseInt(text);
  if (integer !== null) return integer;
  const real = StrictNumbers.parseDouble(text);
  if (real !== null) return Math.trunc(real) || 0;
  const t = text.trim();
  if (NON_FINITE_TEXT.test(t) || StrictNumbers.isOverflowingNumber(t)) {
    throw new ConversionError('Unsupported operation: Infinity or NaN toInt');
  }
  return null; // no number at all: silently null
}

function asDouble(value: unknown): number {
  const real = StrictNumbers.parseDouble(textForm(value));
  if (real === null) throw new ConversionError(`Invalid double (${kindOf(value)})`);
  return real;
}

/** "0" and "1" decide; otherwise only the exact text "true" is true. A decoded 1.0 is 1 here. */
function asBool(value: unknown): boolean {
  const text = textForm(value);
  if (text === '0' || text === '1') return text === '1';
  return text === 'true';
}

function asDateTime(value: unknown): Date {
  const date = IsoDateTime.parse(textForm(value));
  if (date === null) throw new ConversionError(`Invalid date format (${kindOf(value)})`);
  return date;
}

/** A reader of one record class, from a decoded JSON object. */
export type RecordReader = (json: JsonMap) => unknown;

interface ClassEntry {
  readonly cls: RecordClass<unknown>;
  readonly fromJson: RecordReader;
}

let provideRecordClasses: (() => readonly RecordClass<unknown>[]) | undefined;

/**
 * Gives the converter its record classes, in table order. The class table
 * (json_convert_content.ts) calls it once, as it is loaded; this module imports no record, so
 * that the records and their readers can import it.
 */
export function setRecordClasses(provide: () => readonly RecordClass<unknown>[]): void {
  provideRecordClasses = provide;
}

function recordClasses(): readonly RecordClass<unknown>[] {
  if (provideRecordClasses === undefined)
    throw new Error('no record classes: import json_convert_content before converting by table');
  return provideRecordClasses();
}

/** The table of the record classes that the converter can make, in a fixed order. */
export class JsonConvertClassCollection {
  private readonly table = new Map<string, ClassEntry>();
  private readonly ordered: readonly RecordClass<unknown>[];

  constructor(classes: readonly RecordClass<unknown>[] = recordClasses()) {
    this.ordered = classes;
    for (const cls of classes) {
      // The envelope's own fromJson reads with an undetermined payload.
      this.table.set(cls.typeName, { cls, fromJson: (json) => cls.fromJson(json) });
    }
  }

  get size(): number {
    return this.table.size;
  }

  containsKey(name: string): boolean {
    return this.table.has(name);
  }

  /** The reader for the name, or null (the index operation of the table). */
  get(name: string): RecordReader | null {
    return this.table.get(name)?.fromJson ?? null;
  }

  names(): string[] {
    return [...this.table.keys()];
  }

  /** The record classes in table order. */
  classes(): readonly RecordClass<unknown>[] {
    return this.ordered;
  }
}

export class JsonConvert {
  private collection: JsonConvertClassCollection | undefined;

  /** The table, built on first use so that import order between records does not matter. */
  get classes(): JsonConvertClassCollection {
    return (this.collection ??= new JsonConvertClassCollection());
  }

  /** The value as a T, or null. Never throws. */
  convert<T>(type: JsonType<T>, value: unknown): T | null {
    if (value === null || value === undefined) return null;
    if (type.isInstance(value)) return value;
    try {
      return this._asT(type, value);
    } catch (error) {
      logFailure(type.name, error);
      return null;
    }
  }

  /** May throw; only `convert` calls it, inside its guard. */
  private _asT<T>(type: JsonType<T>, value: unknown): T | null {
    const name = type.name;
    switch (name) {
      case 'String':
        return textForm(value) as T;
      case 'int':
        return asInt(value) as T | null;
      case 'double':
        return asDouble(value) as T;
      case 'DateTime':
        return asDateTime(value) as T;
      case 'bool':
        return asBool(value) as T;
    }
    if (name === 'Map' || name.startsWith('Map<')) {
      if (isJsonMap(value)) return value as T;
      throw new ConversionError(`${kindOf(value)} is not a Map`);
    }
    // A record type carries its class, so a reader converts its nested records before the table
    // is loaded; a type known only by its name is looked up in the table.
    const cls = type.recordClass;
    const own = cls !== undefined && cls.typeName === name;
    const reader = own || provideRecordClasses === undefined ? null : this.classes.get(name);
    if (own || reader !== null) {
      if (!isJsonMap(value)) throw new ConversionError(`${kindOf(value)} is not a Map`);
      // The readers only read the map, so it is handed over without a copy.
      return (own ? cls.fromJson(value) : reader!(value)) as T;
    }
    return JsonConvert.fromJsonAsT(type, value);
  }

  /** For every requested type that `_asT` has no row for. */
  static fromJsonAsT<M>(type: JsonType<M>, value: unknown): M | null {
    if (type.isInstance(value)) return value;
    if (Array.isArray(value)) {
      for (const element of value) {
        if (!isJsonMap(element)) {
          throw new ConversionError(`list element ${kindOf(element)} is not a Map`);
        }
      }
      return JsonConvert._getListChildType(type, value as JsonMap[]);
    }
    logFailure(type.name, new ConversionError(`no conversion from ${kindOf(value)}`));
    return null;
  }

  /** A list of maps as the first record class, in table order, whose list is an M. */
  static _getListChildType<M>(type: JsonType<M>, list: JsonMap[]): M | null {
    // Before the table is loaded only the list's own element class can answer.
    const own = type.element?.recordClass;
    const classes =
      provideRecordClasses === undefined && own !== undefined
        ? [own]
        : jsonConvert.classes.classes();
    for (const cls of classes) {
      if (type.acceptsListOf(cls)) return list.map((m) => cls.fromJson(m)) as M;
    }
    console.log(`${type.name} not found`);
    return null;
  }
}

/** The one converter. Its table is built the first time it converts a record. */
export const jsonConvert = new JsonConvert();

/**
 * Reads a list field of a record: null leaves the field; anything but a list, or an element
 * that does not convert, fails the whole record (the nearest enclosing conversion logs it).
 */
export function readJsonList<T>(type: JsonType<T>, value: unknown): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new ConversionError(`${kindOf(value)} is not a List`);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element = jsonConvert.convert(type, value[i]);
    if (element === null) throw new ConversionError(`null is not a subtype of ${type.name}`);
    out[i] = element;
  }
  return out;
}
