import { recordFieldTypes } from '@scripts/json_records';
import type { JsonMap } from './base/json_convert_content';

/**
 * A decoded JSON object for a record with every key set to a value of its type, as the server
 * would send it. `seed` varies the values; nested lists hold two elements down to `depth` 3.
 * Test and benchmark data only.
 */
export function sampleJson(typeName: string, seed = 1, depth = 0): JsonMap {
  const fields = recordFieldTypes[typeName];
  if (fields === undefined) throw new Error(`no record ${typeName}`);
  const out: JsonMap = {};
  fields.forEach(([key, tag], i) => {
    const n = seed * 100 + i;
    out[key] = sampleValue(tag, n, depth);
  });
  return out;
}

function sampleValue(tag: string, n: number, depth: number): unknown {
  const base = tag.replace('!', '');
  switch (base) {
    case 'String':
      return `t${n}`;
    case 'int':
      return n;
    case 'double':
      return n + 0.25;
    case 'bool':
      return n % 2 === 0;
    case 'dynamic':
      return { raw: [n, `r${n}`] };
    case 'List<int>':
      return [n, n + 1];
  }
  const [kind, cls] = base.split(':');
  if (kind === 'record') return sampleJson(cls, n, depth + 1);
  return depth >= 3 ? [] : [sampleJson(cls, n, depth + 1), sampleJson(cls, n + 1, depth + 1)];
}
