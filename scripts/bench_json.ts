/**
 * Time of converting a decoded page into records, against the time of `JSON.parse` of the same
 * text, for a page of 1,000 demands with all their keys and a page of 1,000 cases with pictures.
 * Both ratios are measured in this one run; the bar is 3x or less.
 */
import { CasePageTotalEntity } from '../src/app/entitys/case_page_total_entity';
import { DemandOrdersTotalEntity } from '../src/app/entitys/demand_orders_total_entity';
import {
  jsonConvert,
  JsonTypes,
  type JsonType,
} from '../src/generated/json/base/json_convert_content';
import { recordFieldTypes } from '../src/generated/json/record_field_types';
import { sampleJson } from '../src/generated/json/record_samples';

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

function measure<T>(label: string, text: string, type: JsonType<T>): number {
  // Warm both paths up first, then alternate them so that both see the same machine state.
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
  const parseMs = median(parseTimes);
  const convertMs = median(convertTimes);
  const ratio = convertMs / parseMs;
  console.log(
    `${label}: ${(text.length / 1024).toFixed(0)} KiB, JSON.parse ${parseMs.toFixed(2)} ms, ` +
      `conversion ${convertMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x ` +
      `(${ratio <= BAR ? 'within' : 'OVER'} the ${BAR}x bar)`,
  );
  return ratio;
}

const demandKeys = recordFieldTypes.DemandOrderEntity.length;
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
process.exitCode = ratios.every((r) => r <= BAR) ? 0 : 1;
