/**
 * Time of converting a decoded page into records, against the time of `JSON.parse` of the same
 * text, measured in this one run:
 * - ideal rows: a page of 1,000 demands with all their keys and a page of 1,000 cases with
 *   pictures (the bar for these is 3x or less);
 * - the stand-in server's own rows (Chinese texts, nulls, absent keys), as it answers them,
 *   repeated to pages of 1,000;
 * - a whole answer through the request path (decoding the body, the envelope, the records),
 *   against `JSON.parse` of the same body.
 */
import { pageBody, startTestServer, demandFilter } from '../devserver/test_support';
import { CasePageTotalEntity } from '../src/app/entitys/case_page_total_entity';
import { DemandOrdersTotalEntity } from '../src/app/entitys/demand_orders_total_entity';
import {
  jsonConvert,
  JsonTypes,
  type JsonType,
} from '../src/generated/json/base/json_convert_content';
import { recordFieldTypes } from './json_records';
import { sampleJson } from '../src/generated/json/record_samples';
import { figure } from './bench_support';
import { installNodeStubs } from './node_stubs';

const ITEMS = 1000;
const ROUNDS = 40;
const BAR = 3;

function demandPage(): string {
  const datas = Array.from({ length: ITEMS }, (_, i) => sampleJson('DemandOrderEntity', i + 1));
  return JSON.stringify({ page: 1, size: ITEMS, total: ITEMS * 5, datas });
}

function casePage(): string {
  const datas = Array.from({ length: ITEMS }, (_, i) => {
    const item = sampleJson('CaseItemEntity', i + 1);
    item.files = Array.from({ length: 1 + (i % 9) }, (_, j) => sampleJson('CaseItemFileEntity', j));
    return item;
  });
  return JSON.stringify({ datas, page: 1, size: ITEMS, total: ITEMS * 5 });
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The conversion of a decoded page (the text is decoded outside the timed part). */
function measure<T>(label: string, text: string, type: JsonType<T>): number {
  const { parseMs, convertMs } = timeBothDecoded(text, type, label);
  const ratio = convertMs / parseMs;
  figure(`${label}, ${(text.length / 1024).toFixed(0)} KiB`, convertMs, parseMs, 'ms');
  return ratio;
}

function timeBothDecoded<T>(text: string, type: JsonType<T>, label: string) {
  for (let i = 0; i < 5; i++) jsonConvert.convert(type, JSON.parse(text));
  const parseTimes: number[] = [];
  const convertTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    let t = performance.now();
    const decoded = JSON.parse(text);
    parseTimes.push(performance.now() - t);
    t = performance.now();
    const page = jsonConvert.convert(type, decoded);
    convertTimes.push(performance.now() - t);
    if (page === null) throw new Error(`${label}: the page did not convert`);
  }
  return { parseMs: median(parseTimes), convertMs: median(convertTimes) };
}

/** The stand-in's rows of a list answer, repeated to `ITEMS` rows, as a page text. */
function repeatRows(datas: unknown[], page: Record<string, unknown>): string {
  if (datas.length === 0) throw new Error('the stand-in answered no rows');
  const rows = Array.from({ length: ITEMS }, (_, i) => datas[i % datas.length]);
  return JSON.stringify({ ...page, datas: rows, size: ITEMS });
}

async function main() {
  const demandKeys = recordFieldTypes.DemandOrderEntity.length;
  console.log('ideal rows (conversion beside JSON.parse):');
  const ratios = [
    measure(
      `${ITEMS} DemandOrderEntity (${demandKeys} keys each)`,
      demandPage(),
      JsonTypes.record(DemandOrdersTotalEntity),
    ),
    measure(
      `${ITEMS} CaseItemEntity with 1-9 files`,
      casePage(),
      JsonTypes.record(CasePageTotalEntity),
    ),
  ];
  for (const r of ratios) {
    console.log(`  ${r <= BAR ? 'within' : 'OVER'} the ${BAR}x bar of ideal rows`);
  }

  const stand = await startTestServer();
  try {
    const token = await stand.login('13800000001');
    const demands = await stand.call('/service/biOrder/appUser/page', {
      token,
      body: pageBody(demandFilter(), 1, 1000),
    });
    const cases = await stand.call('/service/item/pageQuery', { body: pageBody({}, 1, 1000) });
    const demandText = repeatRows(demands.data.datas, demands.data);
    const caseText = repeatRows(cases.data.datas, cases.data);
    console.log(
      `the stand-in's own rows (${demands.data.datas.length} demands, ` +
        `${cases.data.datas.length} cases, repeated to ${ITEMS}):`,
    );
    measure(`${ITEMS} stand-in demands`, demandText, JsonTypes.record(DemandOrdersTotalEntity));
    measure(`${ITEMS} stand-in cases`, caseText, JsonTypes.record(CasePageTotalEntity));

    // The whole answer: the body text through the request path's decoding, envelope and records.
    installNodeStubs(stand.url);
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const { HttpManager } = await import('../src/http/http_manager');
    const answerText = JSON.stringify({ ...cases, data: JSON.parse(caseText) });
    HttpManager.transport = async (config) => ({
      data: answerText,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    const print = console.log;
    console.log = () => {};
    const times: { app: number[]; parse: number[] } = { app: [], parse: [] };
    const send = () =>
      HttpManager.postHttp('/service/item/pageQuery', {
        parameters: pageBody(),
        type: JsonTypes.record(CasePageTotalEntity),
      });
    for (let i = 0; i < 5; i++) await send();
    for (let i = 0; i < ROUNDS; i++) {
      let t = performance.now();
      JSON.parse(answerText);
      times.parse.push(performance.now() - t);
      t = performance.now();
      const answer = await send();
      times.app.push(performance.now() - t);
      if (!(answer?.data instanceof CasePageTotalEntity))
        throw new Error('the answer did not convert');
    }
    console.log = print;
    console.log('a whole answer through the request path (beside JSON.parse of its body):');
    figure(
      `${ITEMS} stand-in cases, parse + envelope + records, ${(answerText.length / 1024).toFixed(0)} KiB`,
      median(times.app),
      median(times.parse),
      'ms',
    );
    HttpManager.transport = undefined;
  } finally {
    await stand.close();
  }
  process.exitCode = ratios.every((r) => r <= BAR) ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
