import { ItemModel } from '@/app/entitys/item_model';
import type { SysConfigEntity } from '@/app/entitys/sys_config_entity';
import type { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { HttpUtils } from './http_utils';
import { Log } from './log_utils';

const MINUTE_MS = 60_000;

let held: SysConfigEntity[] | undefined;
let clock: () => number = () => Date.now();

/** The text form of a scalar of a parameter entry; null for none. */
function textOf(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The members of a JSON object text in their written order, each with its value's source text:
 * `JSON.parse` would reorder integer-like keys ("2" before "10") and forget how a number was
 * written (100.0 becomes 100). Null when the text is no JSON object.
 */
export function rawObjectEntries(text: string): [string, string][] | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(decoded)) return null;
  const out: [string, string][] = [];
  let i = 0;
  const ws = () => {
    while (i < text.length && /\s/.test(text[i])) i++;
  };
  const skipString = () => {
    i++; // opening quote
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++; // closing quote
  };
  const skipValue = () => {
    const c = text[i];
    if (c === '"') return skipString();
    if (c === '{' || c === '[') {
      let depth = 0;
      do {
        const d = text[i];
        if (d === '"') {
          skipString();
          continue;
        }
        if (d === '{' || d === '[') depth++;
        if (d === '}' || d === ']') depth--;
        i++;
      } while (depth > 0 && i < text.length);
      return;
    }
    while (i < text.length && !/[\s,}\]]/.test(text[i])) i++;
  };
  ws();
  i++; // "{"
  for (;;) {
    ws();
    if (text[i] === '}') break;
    const keyStart = i;
    skipString();
    const key = JSON.parse(text.slice(keyStart, i)) as string;
    ws();
    i++; // ":"
    ws();
    const valueStart = i;
    skipValue();
    out.push([key, text.slice(valueStart, i)]);
    ws();
    if (text[i] === ',') i++;
  }
  return out;
}

function depositRows(value: string): ItemModel[] {
  const entries = rawObjectEntries(value);
  if (!entries) return [];
  return entries.map(([key, raw]) => {
    let shown: string | null;
    const decoded = JSON.parse(raw) as unknown;
    if (typeof decoded === 'number')
      shown = raw; // as the server wrote it: 100, 99.5, 100.0
    else shown = textOf(decoded);
    return new ItemModel({ label: '', key, value: shown });
  });
}

function bannerRows(value: string): ItemModel[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return [];
  }
  if (!isObject(decoded)) return [];
  Log.d(`fetch  ${JSON.stringify(decoded)}`);
  return [new ItemModel({ label: '', key: textOf(decoded.type), value: textOf(decoded.url) })];
}

function listRows(value: string): ItemModel[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded) || !decoded.every(isObject)) return [];
  Log.d(`fetch  ${JSON.stringify(decoded)}`);
  return decoded.map(
    (e) =>
      new ItemModel({
        label: textOf(e.v) ?? '',
        key: textOf(e.k),
        value: textOf(e.t),
        icon: textOf(e.p),
      }),
  );
}

function isBanner(type: SysConfigsType): boolean {
  return /^order_type_push_top_[1-5]$/.test(type.name);
}

/** The server parameters, fetched for all codes at once and reused for up to 5 min 59 s. */
export const SharedData = {
  /** The moment of the last fetch (ms since the epoch); 0 before the first. */
  timestamp: 0,

  /** The held parameter list, undefined before the first fetch and after one that failed. */
  get sysConfigs(): SysConfigEntity[] | undefined {
    return held;
  },

  /** Replaces the clock (tests); the default is `Date.now`. */
  setClock(now: () => number): void {
    clock = now;
  },

  /** Forgets the held list (tests, and nothing else). */
  reset(): void {
    held = undefined;
    SharedData.timestamp = 0;
  },

  /** The rows of one parameter code; never undefined, empty when there are none. */
  async getSysConfigsList(type: SysConfigsType | null | undefined): Promise<ItemModel[]> {
    return (await SharedData.findSysConfigsList(type)) ?? [];
  },

  /**
   * The rows of one parameter code as `getSysConfigsList` reads them, but null when no parameter
   * list could be had (the fetch failed), so that a failure is told from a code without rows.
   */
  async findSysConfigsList(type: SysConfigsType | null | undefined): Promise<ItemModel[] | null> {
    if (!type) return [];
    const minutes = Math.floor((clock() - SharedData.timestamp) / MINUTE_MS);
    let list = held;
    if (!list || minutes > 5) {
      list = held = await HttpUtils.fetchSysConfigs();
      SharedData.timestamp = clock();
    }
    if (!list) return null;
    const entry = list.find((e) => e.code === type.name);
    if (!entry || typeof entry.value !== 'string') return [];
    if (type === SysConfigsType.order_cfg_depositAmt) return depositRows(entry.value);
    if (isBanner(type)) return bannerRows(entry.value);
    return listRows(entry.value);
  },

  /** Refreshes the login state's points account and answers it. */
  async fetchUserPoints(): Promise<UserPointsEntity | null> {
    return Get.find(GlobalController).fetchUserPoints();
  },
};
