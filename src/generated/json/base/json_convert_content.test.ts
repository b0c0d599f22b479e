/*
 * Exercises the shared converter from requested type to result, and treats the number of console
 * lines as part of the contract next to the value. Most cases go through one helper that converts
 * a value and counts what was logged, so a silent null and a logged null are told apart. The
 * scalar cases come first, then records and lists, whose nested failures must surface as a single
 * null. The last group checks the class table itself, because its order decides which record class
 * a list of maps becomes. Importing the converter through the class table module matters: loading
 * it registers the record classes that the table cases need.
 */
import { runInNewContext } from 'vm';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { SysConfigEntity } from '@/app/entitys/sys_config_entity';
import {
  JsonConvert,
  JsonConvertClassCollection,
  jsonConvert,
  JsonTypes,
  type JsonType,
} from './json_convert_content';

/**
 * Shared by the whole suite: replaced before each test and restored after it, so console output is
 * silenced only while a test runs and counts do not leak from one test to the next.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** Converts and reports the result with the number of log lines written. */
function run<T>(type: JsonType<T>, value: unknown): { result: T | null; logs: number } {
  // Clearing first makes the count belong to this conversion alone. It also means that
  // `log.mock.calls[0]` after a call to `run` is the first line of the latest conversion, which
  // several tests below rely on.
  log.mockClear();
  const result = jsonConvert.convert(type, value);
  return { result, logs: log.mock.calls.length };
}

describe('scalar conversions', () => {
  // Finite numbers are truncated toward zero directly, so -3.9 gives -3. Other values go by their
  // text, first as an integer and then as a real number: '12.7' fails the first reading, gives
  // 12.7 in the second and ends as 12. Text that is no number gives null silently, whereas NaN,
  // the infinities and an overflowing '1e400' throw inside the converter, which is why only those
  // rows expect a log line.
  test.each<[unknown, number | null, number]>([
    [5, 5, 0],
    ['12', 12, 0],
    ['12.7', 12, 0],
    [12.0, 12, 0],
    [12.7, 12, 0],
    [-3.9, -3, 0],
    ['-3.9', -3, 0],
    ['1e3', 1000, 0],
    [' 12 ', 12, 0],
    ['+7', 7, 0],
    ['.5', 0, 0],
    ['abc', null, 0],
    [true, null, 0],
    ['', null, 0],
    ['   ', null, 0],
    ['12abc', null, 0],
    ['0x1F', null, 0],
    ['1_000', null, 0],
    ['NaN', null, 1],
    ['Infinity', null, 1],
    ['-Infinity', null, 1],
    ['1e400', null, 1],
  ])('int from %p gives %p with %p log lines', (value, expected, logs) => {
    expect(run(JsonTypes.int, value)).toEqual({ result: expected, logs });
  });

  test('int never gives a negative zero', () => {
    // `Object.is` is needed because `===` treats 0 and -0 as equal.
    expect(Object.is(jsonConvert.convert(JsonTypes.int, '-0'), 0)).toBe(true);
    // Truncating -0.4 yields -0, which the converter's `|| 0` turns into plain 0.
    expect(Object.is(jsonConvert.convert(JsonTypes.int, -0.4), 0)).toBe(true);
  });

  // Unlike int, every failed reading throws inside the converter, so each null here comes with a
  // log line, even for 'abc' or an empty text. A boolean is read by its text 'true' and is
  // therefore no number.
  test.each<[unknown, number | null, number]>([
    ['3', 3, 0],
    [3, 3, 0],
    ['3.25', 3.25, 0],
    [' 1.5e2 ', 150, 0],
    ['-.5', -0.5, 0],
    ['abc', null, 1],
    ['', null, 1],
    ['  ', null, 1],
    ['12abc', null, 1],
    ['0x1F', null, 1],
    ['NaN', null, 1],
    ['Infinity', null, 1],
    ['1e400', null, 1],
    [true, null, 1],
    [{ a: 1 }, null, 1],
  ])('double from %p gives %p with %p log lines', (value, expected, logs) => {
    expect(run(JsonTypes.double, value)).toEqual({ result: expected, logs });
  });

  // Strings are returned as they are; anything else is rendered as text, with maps and lists as
  // compact JSON. No row can fail, so the log count is fixed at 0.
  test.each<[unknown, string]>([
    [12, '12'],
    [12.5, '12.5'],
    // A decoded 12.0 is the number 12 in JavaScript, so its text is "12", not "12.0".
    [12.0, '12'],
    [-0.001, '-0.001'],
    [true, 'true'],
    [false, 'false'],
    ['text', 'text'],
    ['', ''],
    [{ a: [1] }, '{"a":[1]}'],
    [[1, 'x'], '[1,"x"]'],
  ])('String from %p gives %p', (value, expected) => {
    expect(run(JsonTypes.String, value)).toEqual({ result: expected, logs: 0 });
  });

  // The decision is made on the text form, so 1 and '1' agree, and 2 is false although it is
  // truthy in JavaScript. The match is exact: 'TRUE' is false. Unreadable input is false rather
  // than null, so callers cannot tell it from a real false.
  test.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['true', true],
    [true, true],
    ['0', false],
    [0, false],
    [2, false],
    ['yes', false],
    ['TRUE', false],
    ['', false],
    [false, false],
    [{}, false],
  ])('bool from %p gives %p, never null', (value, expected) => {
    expect(run(JsonTypes.bool, value)).toEqual({ result: expected, logs: 0 });
  });

  test('DateTime reads ISO texts: with a zone as that instant, without one as local time', () => {
    expect(jsonConvert.convert(JsonTypes.DateTime, '2024-01-31T10:20:30Z')?.getTime()).toBe(
      Date.UTC(2024, 0, 31, 10, 20, 30),
    );
    // 18:20:30.5 at +08:00 is 10:20:30.5 in UTC, and the fraction .5 means 500 milliseconds.
    // Months are zero-based in `Date.UTC`, so 0 is January.
    expect(jsonConvert.convert(JsonTypes.DateTime, '2024-01-31T18:20:30.5+08:00')?.getTime()).toBe(
      Date.UTC(2024, 0, 31, 10, 20, 30, 500),
    );
    // The expected value is built with the local-time constructor, so the test holds in whatever
    // time zone it runs.
    expect(jsonConvert.convert(JsonTypes.DateTime, '2024-01-31 10:20')?.getTime()).toBe(
      new Date(2024, 0, 31, 10, 20).getTime(),
    );
    // The built-in `Date` parser reads a date-only text as midnight UTC; here local midnight is
    // required, so replacing the converter's parser with `new Date(text)` would break this outside
    // UTC.
    expect(jsonConvert.convert(JsonTypes.DateTime, '2024-01-31')?.getTime()).toBe(
      new Date(2024, 0, 31).getTime(),
    );
    // A value that already is a Date is returned as the same object, without going through text
    // and back.
    const date = new Date();
    expect(jsonConvert.convert(JsonTypes.DateTime, date)).toBe(date);
  });

  // Out-of-range parts must be rejected, not carried over: the `Date` constructor would turn 30
  // February 2024 into 1 March. Forms that the built-in parser may accept, such as 'Jan 31 2024',
  // are refused as well.
  test.each([
    '2024-02-30',
    '2024-13-01',
    '31.01.2024',
    'Jan 31 2024',
    '2024-01-31T25:00',
    '',
    '12',
  ])('DateTime from %p is no date: null and one log line', (text) => {
    expect(run(JsonTypes.DateTime, text)).toEqual({ result: null, logs: 1 });
  });

  test('Map passes a decoded object unchanged and fails on anything else', () => {
    const map = { a: 1 };
    expect(jsonConvert.convert(JsonTypes.Map, map)).toBe(map);
    expect(run(JsonTypes.Map, 'a')).toEqual({ result: null, logs: 1 });
    // Arrays are objects in JavaScript, so the converter excludes them explicitly; a list holding
    // one map is not unwrapped.
    expect(run(JsonTypes.Map, [map])).toEqual({ result: null, logs: 1 });
  });

  test('dynamic accepts any value unchanged', () => {
    const list = [1, { a: 'b' }];
    expect(jsonConvert.convert(JsonTypes.dynamic, list)).toBe(list);
    expect(jsonConvert.convert(JsonTypes.dynamic, 'x')).toBe('x');
  });

  // The null check runs before any dispatch on the type, so even bool gives null here instead of
  // its usual false, and undefined is normalised to null.
  test.each<JsonType<unknown>>([
    JsonTypes.String,
    JsonTypes.int,
    JsonTypes.double,
    JsonTypes.bool,
    JsonTypes.DateTime,
    JsonTypes.Map,
    JsonTypes.dynamic,
    JsonTypes.record(DemandOrderEntity),
    JsonTypes.listOf(DemandOrderEntity),
    JsonTypes.nullable(JsonTypes.bool),
  ])('null and undefined give null for $name without a log line', (type) => {
    expect(run(type, null)).toEqual({ result: null, logs: 0 });
    expect(run(type, undefined)).toEqual({ result: null, logs: 0 });
  });

  test('a failure is logged as "asT<name> description trace"', () => {
    run(JsonTypes.double, 'abc');
    const line = String(log.mock.calls[0][0]);
    expect(line.startsWith('asT<double> ConversionError: ')).toBe(true);
    // The trace is the error's stack without its first line, so the stack frames supply this text.
    expect(line).toContain(' at ');
    expect(line).not.toContain('abc'); // values stay out of log lines
  });
});

describe('records and lists', () => {
  test('a map gives a record whose absent keys keep their defaults', () => {
    // `sort` arrives as text and comes out as the number 3, so fields are converted leniently, not
    // just copied.
    const { result, logs } = run(JsonTypes.record(SysConfigEntity), { code: 'c', sort: '3' });
    expect(result).toBeInstanceOf(SysConfigEntity);
    expect(result).toMatchObject({ code: 'c', sort: 3, value: null, remark: null });
    expect(logs).toBe(0);
    // An empty map must equal a freshly constructed record, which ties the defaults to the class
    // instead of repeating them here.
    expect(run(JsonTypes.record(SysConfigEntity), {}).result?.toJson()).toEqual(
      new SysConfigEntity().toJson(),
    );
  });

  test.each<[string, unknown]>([
    ['a text', 'x'],
    ['a list', [{}]],
    ['a number', 3],
  ])('a record from %s is null with one log line', (_label, value) => {
    expect(run(JsonTypes.record(SysConfigEntity), value)).toEqual({ result: null, logs: 1 });
  });

  test('a map decoded in another realm reads like any other', () => {
    // An object from another context has a different `Object.prototype`, so comparing with this
    // realm's prototype would reject it. The converter also accepts a prototype that has no
    // prototype of its own.
    const foreign = runInNewContext('({ code: "c" })');
    expect(jsonConvert.convert(JsonTypes.record(SysConfigEntity), foreign)?.code).toBe('c');
  });

  test('a record already of the class is returned unchanged', () => {
    const record = new SysConfigEntity();
    expect(jsonConvert.convert(JsonTypes.record(SysConfigEntity), record)).toBe(record);
  });

  test('a list of maps gives the records in order; an empty list an empty list', () => {
    const type = JsonTypes.listOf(SysConfigEntity);
    // An empty array does not count as already being a list of records, so it takes the full path
    // through the class lookup and comes out as an empty list.
    expect(run(type, [])).toEqual({ result: [], logs: 0 });
    const { result } = run(type, [{ code: 'a' }, { code: 'b' }]);
    expect(result?.map((r) => r.code)).toEqual(['a', 'b']);
    expect(result?.every((r) => r instanceof SysConfigEntity)).toBe(true);
  });

  // All elements are checked before any record is built, so the valid first map does not lead to a
  // partial list.
  test('a list with one text among the maps is null with one log line', () => {
    expect(run(JsonTypes.listOf(SysConfigEntity), [{ code: 'a' }, 'b'])).toEqual({
      result: null,
      logs: 1,
    });
  });

  test('a list of a class not in the table, or of texts, is null with one log line', () => {
    // Has everything that the converter asks of a record class except an entry in the table. Lists
    // are resolved by searching the table, so the class carried by the list type does not help
    // once the table is registered.
    class Stranger {
      static readonly typeName = 'Stranger';
      static fromJson(): Stranger {
        return new Stranger();
      }
    }
    expect(run(JsonTypes.listOf(Stranger), [{}])).toEqual({ result: null, logs: 1 });
    expect(log.mock.calls[0][0]).toBe('List<Stranger> not found');
    // This fails earlier than the next case: 'a' is not a map, so the element check throws before
    // the classes are searched. With `[{}]` the elements pass and the search finds no class, which
    // gives the "not found" line.
    expect(run(JsonTypes.listOf(JsonTypes.String), ['a', 'b'])).toEqual({ result: null, logs: 1 });
    expect(run(JsonTypes.listOf(JsonTypes.String), [{}])).toEqual({ result: null, logs: 1 });
    expect(log.mock.calls[0][0]).toBe('List<String> not found');
  });

  // The nullable wrapper changes the name but keeps the record class and the list test of the type
  // it wraps, so a "?" on the list, on its element or on both still leads to the same class.
  test.each<[string, JsonType<unknown>]>([
    ['List<SysConfigEntity>?', JsonTypes.nullable(JsonTypes.listOf(SysConfigEntity))],
    [
      'List<SysConfigEntity?>',
      JsonTypes.listOf(JsonTypes.nullable(JsonTypes.record(SysConfigEntity))),
    ],
    [
      'List<SysConfigEntity?>?',
      JsonTypes.nullable(JsonTypes.listOf(JsonTypes.nullable(JsonTypes.record(SysConfigEntity)))),
    ],
  ])('%s reads a list of maps like the plain list', (name, type) => {
    expect(type.name).toBe(name);
    const { result, logs } = run(type, [{ code: 'a' }]);
    expect(logs).toBe(0);
    expect((result as SysConfigEntity[])[0]).toBeInstanceOf(SysConfigEntity);
  });

  test('nullable names fall outside the lenient rows', () => {
    const nullableRecord = JsonTypes.nullable(JsonTypes.record(SysConfigEntity));
    expect(nullableRecord.name).toBe('SysConfigEntity?');
    // The converter compares names exactly: 'SysConfigEntity?' matches neither the class's own
    // name nor a table entry, so a map is not read into a record.
    expect(run(nullableRecord, { code: 'a' })).toEqual({ result: null, logs: 1 });
    const nullableBool = JsonTypes.nullable(JsonTypes.bool);
    expect(nullableBool.name).toBe('bool?');
    expect(run(nullableBool, 'true')).toEqual({ result: null, logs: 1 });
    // A value that already is a boolean passes the instance check before names are compared, so
    // the "?" makes no difference.
    expect(run(nullableBool, true)).toEqual({ result: true, logs: 0 });
    expect(run(JsonTypes.bool, 'true')).toEqual({ result: true, logs: 0 });
  });

  test('the envelope read through the table keeps its payload as decoded', () => {
    const data = { any: ['thing'] };
    const envelope = jsonConvert.convert(JsonTypes.record(BaseResponseEntity), {
      code: 'S000000',
      data,
    });
    // Identity, not equality: a payload that was copied or converted would fail here.
    expect(envelope?.data).toBe(data);
  });

  test('a malformed element deep inside fails every enclosing conversion', () => {
    // The first item is well formed, but the null in the second item's `files` spoils the whole
    // result. List elements are read directly by the class, not by a guarded conversion of their
    // own, so the error travels to the outer guard and is logged once.
    const page = { datas: [{ files: [{ url: 'a' }] }, { files: [{ url: 'b' }, null] }] };
    expect(run(JsonTypes.listOf(CaseItemEntity), page.datas)).toEqual({ result: null, logs: 1 });
  });
});

describe('the class table', () => {
  // Must list the classes in the same sequence as the registration. The sequence is behaviour, not
  // style, since list conversion takes the first class that fits.
  const order = [
    'ActivityTotalEntity',
    'ActivityEntity',
    'ActivityFileEntity',
    'AddressEntity',
    'AdjunctFileEntity',
    'BannerEntity',
    'BaseResponseEntity',
    'CaseCategoryEntity',
    'CasePageTotalEntity',
    'CaseItemEntity',
    'CaseItemFileEntity',
    'CommentTotalEntity',
    'CommentEntity',
    'CommentFileEntity',
    'CompanyAptitudeEntity',
    'CompanyAptitudeFiles',
    'CompanyBidDataEntity',
    'CompanyDataEntity',
    'CompanyInfoEntity',
    'CompanyBusinessScopeEntity',
    'CompanyMaterialEntity',
    'CompanyMaterialAdjuncts',
    'CompanyRankTotalEntity',
    'CompanyRankItemEntity',
    'DemandBidPageTotalEntity',
    'DemandBidCompanyEntity',
    'DemandFilterEntity',
    'DemandOrdersTotalEntity',
    'DemandOrderEntity',
    'OrderPayParmEntity',
    'OrderPaymentEntity',
    'OrderPaymentPayInfo',
    'AliPayInfoEntity',
    'WeChatPayTotalEntity',
    'WeChatPayInfo',
    'WeChatPayMiniInfo',
    'OrderPushEntity',
    'OssSignedEntity',
    'RegionCityItemEntity',
    'RegionCountyTreeEntity',
    'RegionCountyTreeChildren',
    'RegionCountyTreeChildrenChildren',
    'RegionCountyTreeChildrenChildrenChildren',
    'RegionHotCityTotalEntity',
    'RegionTreeItemEntity',
    'RegionTreeItemChildren',
    'RegionTreeItemChildrenChildren',
    'RegionTreeItemChildrenChildrenChildren',
    'SysConfigEntity',
    'UserInfoEntity',
    'UserIntegralApplyTotalEntity',
    'UserIntegralApplyEntity',
    'UserIntegralRecordTotalEntity',
    'UserIntegralRecordEntity',
    'UserPointsEntity',
  ];

  test('holds the 55 record classes in their fixed order, each under its own name', () => {
    // A new table is built from the registered classes, independent of the one that the shared
    // converter keeps.
    const table = new JsonConvertClassCollection();
    expect(table.names()).toEqual(order);
    // Names are map keys, so two classes with the same `typeName` would collapse into one there
    // but still appear twice here; checking both lists exposes such a clash.
    expect(table.classes().map((c) => c.typeName)).toEqual(order);
    expect(table.containsKey('DemandOrderEntity')).toBe(true);
    expect(table.containsKey('DemandOrderEntity?')).toBe(false);
    expect(table.get('Nothing')).toBeNull();
  });

  test('the first class in table order whose list satisfies the type wins', () => {
    const anyRecordList: JsonType<unknown> = {
      name: 'List<Object>',
      nullable: false,
      // The method under test consults only `acceptsListOf`, so this answer has no effect on the
      // result.
      isInstance: (v: unknown): v is unknown => false,
      acceptsListOf: () => true,
    };
    // Called directly, which bypasses the null check, the instance check and the error guard of
    // `convert`.
    const result = JsonConvert._getListChildType(anyRecordList, [{}]) as unknown[];
    expect(result[0]?.constructor).toBe(jsonConvert.classes.classes()[0]);
  });
});
