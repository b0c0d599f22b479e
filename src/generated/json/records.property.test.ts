/*
 * Feeds damaged and random JSON to the converter and checks that the result is null or a record
 * whose fields match their declared types. For a record in the table, mutated takes a full sample,
 * finds the replaceable places with slots and overwrites or deletes some of them; problems then
 * walks the converted record. A null result passes, so nothing here says which inputs must be
 * accepted. console.log is silenced because failed conversions are logged there.
 */
import * as fc from 'fast-check';

import { jsonConvert, JsonTypes, type RecordClass } from './base/json_convert_content';
import { recordFieldTypes } from '@scripts/json_records';
import { sampleJson } from './record_samples';

const classes = new Map(jsonConvert.classes.classes().map((c) => [c.typeName, c]));

/** Problems with a record's fields against their declared types (empty when it is sound). */
function problems(name: string, record: unknown, path = name): string[] {
  const cls = classes.get(name);
  if (!(record instanceof (cls as RecordClass<unknown>))) return [`${path} is not a ${name}`];
  const fields = recordFieldTypes[name];
  if (fields === undefined) return []; // the envelope: its payload is raw
  const out: string[] = [];
  const rec = record as Record<string, unknown>;
  for (const [key, tag] of fields) {
    const value = rec[key];
    const at = `${path}.${key}`;
    // A required field carries "!" at the end of a plain tag or right after "list". Searching the
    // whole tag covers both, and removing the mark below leaves the plain form, such as
    // "list:Name".
    const required = tag.includes('!');
    if (value === null || value === undefined) {
      // A nullable field may be null but not undefined; a required field may be neither.
      if (required || value === undefined) out.push(`${at} is ${String(value)}`);
      continue;
    }
    const base = tag.replace('!', '');
    if (base === 'String' && typeof value !== 'string') out.push(`${at} not a text`);
    // Number.isInteger(-0) is true, so negative zero needs its own test to be reported.
    if (
      base === 'int' &&
      !(typeof value === 'number' && Number.isInteger(value) && !Object.is(value, -0))
    )
      out.push(`${at} not an integer`);
    if (base === 'double' && !(typeof value === 'number' && Number.isFinite(value)))
      out.push(`${at} not a finite number`);
    if (base === 'bool' && typeof value !== 'boolean') out.push(`${at} not a boolean`);
    if (base === 'List<int>') {
      if (!Array.isArray(value) || !value.every((v) => Number.isInteger(v)))
        out.push(`${at} not a list of integers`);
    }
    // The number 7 is the length of "record:", as 5 is that of "list:" below; what remains is the
    // class name to recurse into.
    if (base.startsWith('record:')) out.push(...problems(base.slice(7), value, at));
    if (base.startsWith('list:')) {
      if (!Array.isArray(value)) out.push(`${at} not a list`);
      else value.forEach((v, i) => out.push(...problems(base.slice(5), v, `${at}[${i}]`)));
    }
  }
  return out;
}

/** Every place in a JSON value where another value can be put. */
function slots(value: unknown, into: { parent: unknown; key: string | number }[] = []) {
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      // The container's own place is added before its contents, so a whole list or object can be
      // replaced as well as a value inside it.
      into.push({ parent: value, key: i });
      slots(v, into);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      into.push({ parent: value, key: k });
      slots(v, into);
    }
  }
  return into;
}

/**
 * Values at the edge of the conversions: "1e400" overflows to Infinity when parsed as a number,
 * and "12abc" only starts like one.
 */
const tricky = fc.constantFrom<unknown>(
  '',
  ' ',
  '12abc',
  '0x1F',
  'NaN',
  'Infinity',
  '1e400',
  '-0',
  '1',
  '0',
  'true',
  'TRUE',
  '12.7',
  '2024-02-30',
  12.5,
  -0,
  1e300,
  null,
  [],
  {},
  [null],
  [{}],
  ['x'],
  { datas: 'x' },
);
const replacement = fc.oneof(tricky, fc.jsonValue({ maxDepth: 2 }));

/**
 * The constants above are shared between runs, and a later edit may write inside an inserted one,
 * so each insertion gets its own copy. A copy through JSON text would turn -0 into 0.
 */
function clone(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clone);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
  }
  return value;
}

/** A full sample of the record with some of its values, at any depth, replaced or removed. */
function mutated(name: string) {
  return fc
    .tuple(
      fc.integer({ min: 1, max: 50 }),
      fc.array(fc.tuple(fc.nat(), replacement, fc.boolean()), { minLength: 1, maxLength: 6 }),
    )
    .map(([seed, edits]) => {
      const json = sampleJson(name, seed);
      for (const [pick, value, remove] of edits) {
        // Listed again for each edit, since the previous one may have removed places or added new
        // ones.
        const all = slots(json);
        if (all.length === 0) break; // every key already removed
        const slot = all[pick % all.length];
        const parent = slot.parent as Record<string | number, unknown>;
        // Deleting from an array would leave a hole, which JSON cannot contain, so an array
        // element is replaced even when removal was drawn.
        if (remove && !Array.isArray(parent)) delete parent[slot.key];
        else parent[slot.key] = clone(value);
      }
      return json;
    });
}

let log: jest.SpyInstance;
beforeAll(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => log.mockRestore());

describe.each([...classes.keys()])('%s through the converter', (name) => {
  const cls = classes.get(name)!;
  // About three inputs in four are near-valid samples, which get past the outermost check and
  // reach the individual fields.
  const input = fc.oneof(
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
    { weight: 3, arbitrary: name in recordFieldTypes ? mutated(name) : fc.jsonValue() },
  );

  test('never throws and gives null or a record of sound field types', () => {
    fc.assert(
      fc.property(input, (json) => {
        const record = jsonConvert.convert(JsonTypes.record(cls), json);
        if (record !== null) expect(problems(name, record)).toEqual([]);
      }),
      { numRuns: 150 },
    );
  });

  test('as a list: never throws and gives null or a list of such records', () => {
    fc.assert(
      fc.property(fc.array(input, { maxLength: 4 }), (list) => {
        const records = jsonConvert.convert(JsonTypes.listOf(cls), list);
        if (records !== null) {
          // Equal length shows that a bad element is not silently dropped from a list that was
          // accepted.
          expect(records).toHaveLength(list.length);
          records.forEach((r) => expect(problems(name, r)).toEqual([]));
        }
      }),
      { numRuns: 40 },
    );
  });
});
