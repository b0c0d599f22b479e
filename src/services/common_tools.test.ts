/*
 * Checks date formatting in two ways. Texts with no zone are parsed directly in the test process;
 * texts whose date may depend on the zone go to a child process started under a fixed TZ.
 * `formatUnder` writes the probe script, runs it on INPUTS and returns a row of three formats per
 * input, then a row with the day and hour of a converted date.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import { CommonTools } from './common_tools';

describe('CommonTools.parseDate in any time zone', () => {
  // Impossible values are refused, not rolled over: 30 February does not become 1 March, and hour
  // 24 does not become the next day. Month and day need two digits and hyphens.
  test.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['no date', ''],
    ['2024-02-30', ''],
    ['2024-01-31T24:00:00', ''],
    ['31/01/2024', ''],
    ['2024-1-31', ''],
    ['20240131', ''],
  ])('%p gives %p', (text, expected) => {
    expect(CommonTools.parseDate(text)).toBe(expected);
  });

  test('a local date and time is formatted as is; the format may be given either way', () => {
    expect(CommonTools.parseDate('2024-01-31 23:59:59')).toBe('2024-01-31');
    expect(CommonTools.parseDate('2024-01-31T23:59:59.999', 'Y.m.d')).toBe('2024.01.31');
    expect(CommonTools.parseDate('2024-01-31', { format: 'm-d' })).toBe('01-31');
    expect(CommonTools.parseDate('2024-02-29', 'd/m/Y')).toBe('29/02/2024');
  });
});

/**
 * Dates with and without a zone, formatted in a child process under a fixed time zone: the
 * time zone of a running process cannot be changed reliably from inside a test.
 */
const PROBE = `
import { CommonTools } from ${JSON.stringify(resolve(__dirname, 'common_tools'))};
import { jsonConvert, JsonTypes } from ${JSON.stringify(
  resolve(__dirname, '../generated/json/base/json_convert_content'),
)};
const inputs = JSON.parse(process.argv[2]);
const out = inputs.map((text) =>
  ['Y-m-d', 'Y.m.d', 'm-d'].map((format) => CommonTools.parseDate(text, format)),
);
const date = jsonConvert.convert(JsonTypes.DateTime, '2024-01-31');
out.push([String(date.getDate()), String(date.getHours())]);
console.log(JSON.stringify(out));
`;

/**
 * The last three name an instant. 20:00Z is 04:00 the next day in Shanghai (+8) but 10:00 the same
 * day in Honolulu (-10). 01:00+09:00 on 1 March is 16:00Z on 29 February: midnight of 1 March in
 * Shanghai, 06:00 on 29 February in Honolulu.
 */
const INPUTS = [
  '2024-01-31',
  '2024-01-31 10:20:30',
  '2024-01-31T20:00:00Z',
  '2024-01-01T05:00:00Z',
  '2024-03-01T01:00:00+09:00',
];

function formatUnder(timeZone: string): string[][] {
  const dir = mkdtempSync(join(tmpdir(), 'tz-probe-'));
  try {
    const script = join(dir, 'probe.ts');
    writeFileSync(script, PROBE);
    const tsx = resolve(__dirname, '../../node_modules/.bin/tsx');
    const child = spawnSync(tsx, [script, JSON.stringify(INPUTS)], {
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
      timeout: 60_000,
    });
    // A child killed by the timeout has status null, so it fails here too.
    if (child.status !== 0) throw new Error(`probe failed: ${child.stderr}`);
    // The probe prints its JSON last; taking the final line skips anything printed before it.
    return JSON.parse(child.stdout.trim().split('\n').pop()!);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe.each<[string, string[][]]>([
  [
    'Asia/Shanghai',
    [
      ['2024-01-31', '2024.01.31', '01-31'],
      ['2024-01-31', '2024.01.31', '01-31'],
      ['2024-02-01', '2024.02.01', '02-01'],
      ['2024-01-01', '2024.01.01', '01-01'],
      ['2024-03-01', '2024.03.01', '03-01'],
      ['31', '0'],
    ],
  ],
  [
    'Pacific/Honolulu',
    [
      ['2024-01-31', '2024.01.31', '01-31'],
      ['2024-01-31', '2024.01.31', '01-31'],
      ['2024-01-31', '2024.01.31', '01-31'],
      ['2023-12-31', '2023.12.31', '12-31'],
      ['2024-02-29', '2024.02.29', '02-29'],
      ['31', '0'],
    ],
  ],
])('under TZ=%s', (timeZone, expected) => {
  test('texts without a zone stay on their date; texts with one move to the local date', () => {
    expect(formatUnder(timeZone)).toEqual(expected);
  });
});
