/**
 * Writes the readers and writers of the records (src/generated/json/*.g.ts) and the converter's
 * class table (src/generated/json/base/json_convert_content.ts) from the table of records in
 * scripts/json_records.ts.
 *
 *   npm run generate:json            writes the files
 *   npx tsx scripts/generate_json.ts --check
 *                                    writes nothing; fails when a checked-in file differs from
 *                                    what would be written, or is missing or left over
 *
 * The direction of the imports is fixed: a record's class imports its reader, a reader imports
 * only the type of the record it fills and the classes of the records nested in it, the
 * converter (base/json_convert_core.ts) imports no record, and the class table imports them all.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { fileRecordFields, jsonRecords, type JsonRecord } from './json_records';

const root = resolve(__dirname, '..');
const outDir = join(root, 'src/generated/json');
const classTableFile = join(outDir, 'base/json_convert_content.ts');

/** `CompanyInfoEntity` → `company_info_entity`: the file of the class and of its reader. */
export function snakeCase(name: string): string {
  return name.replace(/(?<=[a-z0-9])([A-Z])/g, '_$1').toLowerCase();
}

interface FieldType {
  /** The type without the "!". */
  readonly base: string;
  /** Never null: unset keys are written as the type's default. */
  readonly withDefault: boolean;
  /** The record class of "record:X" and "list:X". */
  readonly record: string | null;
}

/**
 * The module specifier of a record class, from a file in `dir` (relative to src/generated/json):
 * through the "@/" alias, as every import of the tree across folders is written.
 */
function entityModule(_dir: '.' | 'base', name: string): string {
  return `@/app/entitys/${snakeCase(name)}`;
}

const SCALARS = new Set(['String', 'int', 'double', 'bool']);

function fieldType(record: string, key: string, tag: string): FieldType {
  const withDefault = tag.includes('!');
  const base = tag.replace('!', '');
  const [kind, cls] = base.split(':');
  if (cls !== undefined) {
    if (kind !== 'record' && kind !== 'list') throw new Error(`${record}.${key}: type ${tag}`);
    if (!jsonRecords.some((r) => r.name === cls)) throw new Error(`${record}.${key}: no ${cls}`);
    if (withDefault && kind !== 'list') throw new Error(`${record}.${key}: ${tag} has no default`);
    return { base: kind, withDefault, record: cls };
  }
  const known = SCALARS.has(base) || base === 'dynamic' || base === 'List<int>' || base === 'T';
  if (!known) throw new Error(`${record}.${key}: unknown type ${tag}`);
  if (withDefault && base !== 'int' && base !== 'String')
    throw new Error(`${record}.${key}: ${tag} has no default`);
  return { base, withDefault, record: null };
}

const DEFAULTS: Record<string, string> = { int: '0', String: "''" };

function readerLines(key: string, t: FieldType): string[] {
  const set = `if (${key} !== null) entity.${key} = ${key};`;
  switch (t.base) {
    case 'dynamic':
      return [
        `const ${key} = json['${key}'];`,
        `if (${key} !== null && ${key} !== undefined) entity.${key} = ${key};`,
      ];
    case 'T':
      return [`const ${key} = jsonConvert.convert(type, json['${key}']);`, set];
    case 'List<int>':
      return [`const ${key} = readJsonList(JsonTypes.int, json['${key}']);`, set];
    case 'record':
      return [
        `const ${key} = jsonConvert.convert(JsonTypes.record(${t.record}), json['${key}']);`,
        set,
      ];
    case 'list':
      return [`const ${key} = readJsonList(JsonTypes.record(${t.record}), json['${key}']);`, set];
    default:
      return [`const ${key} = jsonConvert.convert(JsonTypes.${t.base}, json['${key}']);`, set];
  }
}

function writerValue(key: string, t: FieldType): string {
  const value = `entity.${key}`;
  if (t.base === 'record') return `${value}?.toJson() ?? null`;
  if (t.base === 'list') {
    return t.withDefault
      ? `(${value} ?? []).map((e) => e.toJson())`
      : `${value}?.map((e) => e.toJson()) ?? null`;
  }
  return `${value} ?? ${t.withDefault ? DEFAULTS[t.base] : 'null'}`;
}

function sameFields(a: JsonRecord['fields'], b: JsonRecord['fields']): boolean {
  return a.length === b.length && a.every(([k, t], i) => k === b[i][0] && t === b[i][1]);
}

/** The reader and writer of one record, before formatting. */
function readerFile(record: JsonRecord): string {
  const { name } = record;
  const types = record.fields.map(([key, tag]) => [key, fieldType(name, key, tag)] as const);
  const generic = types.some(([, t]) => t.base === 'T');
  if (record.writer === 'FileRecord' && !sameFields(record.fields, fileRecordFields))
    throw new Error(`${name}: a file record has the keys of every file record`);

  for (const key of record.unwritten ?? []) {
    if (!types.some(([k]) => k === key)) throw new Error(`${name}: no key ${key} to leave out`);
  }
  const nested = [...new Set(types.flatMap(([, t]) => (t.record === null ? [] : [t.record])))];
  const uses = (pred: (t: FieldType) => boolean) => types.some(([, t]) => pred(t));
  const core = [
    ...(uses((t) => t.base !== 'dynamic') ? ['jsonConvert', 'JsonTypes'] : []),
    ...(uses((t) => t.base === 'list' || t.base === 'List<int>') ? ['readJsonList'] : []),
    'type JsonMap',
    ...(generic ? ['type JsonType'] : []),
  ];
  const self = generic ? `${name}<T>` : name;

  const out: string[] = [
    `import type { ${name} } from '${entityModule('.', name)}';`,
    ...nested.map((cls) => `import { ${cls} } from '${entityModule('.', cls)}';`),
    `import { ${core.join(', ')} } from './base/json_convert_core';`,
    ...(record.writer === 'FileRecord'
      ? [`import { $FileRecordToJson } from './file_record.g';`]
      : []),
    '',
    `export function $${name}FromJson${generic ? '<T>' : ''}(`,
    ...(generic ? ['type: JsonType<T>,'] : []),
    'json: JsonMap,',
    `entity: ${self},`,
    `): ${self} {`,
    ...types.flatMap(([key, t]) => readerLines(key, t)),
    'return entity;',
    '}',
    '',
  ];
  if (record.writer === 'FileRecord') {
    out.push(
      '/** File records share one writer. */',
      `export function $${name}ToJson(entity: ${name}): JsonMap {`,
      'return $FileRecordToJson(entity);',
      '}',
    );
  } else {
    if (generic) {
      out.push(
        '/** "data" is written unchanged; a record in it is written through its own writer when encoded. */',
      );
    }
    out.push(
      `export function $${name}ToJson(entity: ${generic ? `${name}<unknown>` : name}): JsonMap {`,
      'return {',
      ...types
        .filter(([key]) => !record.unwritten?.includes(key))
        .map(([key, t]) => `${key}: ${writerValue(key, t)},`),
      '};',
      '}',
    );
  }
  return out.join('\n') + '\n';
}

/** The interface and the one writer that every file record shares. */
function fileRecordFile(): string {
  const tsType = (tag: string) => (tag === 'String' ? 'string' : 'number');
  return [
    "import type { JsonMap } from './base/json_convert_core';",
    '',
    '/** The six keys that every file record has (pictures of cases, reviews, activities, qualifications). */',
    'export interface FileRecord {',
    ...fileRecordFields.map(([key, tag]) => `${key}: ${tsType(tag)} | null;`),
    '}',
    '',
    '/** The one writer of all file records. */',
    'export function $FileRecordToJson(file: FileRecord): JsonMap {',
    'return {',
    ...fileRecordFields.map(([key]) => `${key}: file.${key} ?? null,`),
    '};',
    '}',
  ].join('\n');
}

function classTableFileText(): string {
  return [
    '/**',
    ' * The converter with its class table: every record class that the converter can make, in a fixed',
    ' * order. The converter itself (json_convert_core.ts) imports no record; the records and their',
    ' * readers import it, and this table imports the records, so no module imports itself in a circle.',
    ' */',
    "import { setRecordClasses } from './json_convert_core';",
    ...jsonRecords.map(({ name }) => `import { ${name} } from '${entityModule('base', name)}';`),
    '',
    "export * from './json_convert_core';",
    '',
    'setRecordClasses(() => [',
    ...jsonRecords.map(({ name }) => `${name},`),
    ']);',
  ].join('\n');
}

const BANNER =
  '// Written by scripts/generate_json.ts from scripts/json_records.ts; edit the table, not this file.\n';

/** Every file the generator writes, by absolute path, formatted as the repository's prettier does. */
export async function generatedFiles(): Promise<Map<string, string>> {
  const names = new Set<string>();
  for (const { name } of jsonRecords) {
    if (names.has(name)) throw new Error(`${name} is listed twice`);
    names.add(name);
  }
  const raw = new Map<string, string>([
    [join(outDir, 'file_record.g.ts'), fileRecordFile()],
    [classTableFile, classTableFileText()],
  ]);
  for (const record of jsonRecords) {
    raw.set(join(outDir, `${snakeCase(record.name)}.g.ts`), readerFile(record));
  }
  const out = new Map<string, string>();
  for (const [file, text] of [...raw].sort(([a], [b]) => a.localeCompare(b))) {
    const options = (await resolveConfig(file)) ?? {};
    out.set(file, await format(BANNER + text, { ...options, filepath: file }));
  }
  return out;
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const files = await generatedFiles();
  const stale: string[] = [];
  for (const [file, text] of files) {
    const current = existsSync(file) ? readFileSync(file, 'utf8') : null;
    if (current === text) continue;
    stale.push(file);
    if (!check) writeFileSync(file, text);
  }
  // A reader whose record has left the table is a file nothing writes any more.
  const leftOver = readdirSync(outDir)
    .filter((name) => name.endsWith('.g.ts'))
    .map((name) => join(outDir, name))
    .filter((file) => !files.has(file));
  const rel = (file: string) => file.slice(root.length + 1);
  if (check) {
    if (stale.length > 0 || leftOver.length > 0) {
      for (const file of stale) console.error(`out of date: ${rel(file)}`);
      for (const file of leftOver) console.error(`not generated: ${rel(file)}`);
      console.error('Run `npm run generate:json` and commit the result.');
      process.exit(1);
    }
    console.log(`${files.size} generated files are up to date`);
    return;
  }
  for (const file of stale) console.log(`wrote ${rel(file)}`);
  for (const file of leftOver)
    console.log(`not generated (delete it if its record is gone): ${rel(file)}`);
  if (stale.length === 0) console.log(`${files.size} generated files are up to date`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
