/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { jsonConvert } from './base/json_convert_content';

// The records, their readers and the converter, as the bundler loads them: type-only imports
// vanish from the bundle, every other import is a module the importer runs first.
const root = resolve(__dirname, '..', '..', '..');
/**
 * readdirSync does not descend into subfolders, so base is listed on its own.
 */
const dirs = ['src/app/entitys', 'src/generated/json', 'src/generated/json/base'];
const files = dirs.flatMap((dir) =>
  readdirSync(join(root, dir))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => join(root, dir, name)),
);
const inScope = new Set(files);

/**
 * Finds the listed modules that a file loads at run time. The pattern cannot cross a semicolon, so
 * each match stays within one statement, and package imports are passed over.
 */
function runtimeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const m of text.matchAll(
    /^(import|export)\s+(type\s+)?[^;]*?from\s+'((?:\.|@\/)[^']+)';/gms,
  )) {
    if (m[2]) continue;
    // An import whose every name is a type is dropped as well.
    const names = /\{([^}]*)\}/.exec(m[0])?.[1];
    // { type A, type B } is skipped, but { jsonConvert, type JsonMap } counts because of its one
    // value. The empty name is what a trailing comma leaves.
    if (names && names.split(',').every((n) => n.trim() === '' || /^type\s/.test(n.trim())))
      continue;
    const spec = m[3];
    const target =
      (spec.startsWith('@/') ? join(root, 'src', spec.slice(2)) : resolve(dirname(file), spec)) +
      '.ts';
    if (inScope.has(target)) found.push(target);
  }
  return found;
}

describe('the modules of the records and their readers', () => {
  test('import one another without a circle', () => {
    const graph = new Map(files.map((f) => [f, runtimeImports(f)]));
    const done = new Set<string>();
    const cycles: string[] = [];
    // Depth-first walk in which path holds the chain of importers. Meeting a file already on it
    // closes a circle: path X, A, B and then A reports A -> B -> A, without X.
    const visit = (file: string, path: string[]) => {
      const at = path.indexOf(file);
      if (at >= 0) {
        cycles.push([...path.slice(at), file].map((f) => relative(root, f)).join(' -> '));
        return;
      }
      if (done.has(file)) return;
      for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
      done.add(file);
    };
    for (const file of files) visit(file, []);
    expect(cycles).toEqual([]);
  });

  test('every record class is in the converter table', () => {
    const declared = files
      .filter((f) => f.includes('/entitys/'))
      .flatMap((f) => {
        const text = readFileSync(f, 'utf8');
        return /static readonly typeName = '(\w+)'/.test(text)
          ? [/static readonly typeName = '(\w+)'/.exec(text)![1]]
          : [];
      });
    // Guards against two empty lists comparing as equal.
    expect(declared.length).toBeGreaterThan(0);
    expect([...declared].sort()).toEqual([...jsonConvert.classes.names()].sort());
  });
});
