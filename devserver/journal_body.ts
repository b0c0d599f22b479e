/**
 * The journal's copy of a request body: bounded in depth and size, so that a journal of many
 * large or deeply nested bodies stays small and always renders as JSON.
 */

/** Containers below this depth are replaced by the cut mark. */
const MAX_DEPTH = 16;
/** Texts are cut after this many characters. */
const MAX_TEXT = 2000;
/** About how many characters of JSON one copy may hold. */
const BUDGET = 10_000;
/** Stands in place of what was cut. */
export const CUT = '…';

export interface JournalBody {
  body: unknown;
  /** Present when the copy left something out. */
  truncated?: true;
}

function copy(value: unknown, depth: number, left: { budget: number; cut: boolean }): unknown {
  left.budget -= typeof value === 'number' ? String(value).length + 1 : 2;
  if (typeof value === 'string') {
    const room = Math.max(0, Math.min(MAX_TEXT, left.budget));
    if (value.length <= room) {
      left.budget -= value.length;
      return value;
    }
    left.cut = true;
    left.budget -= room;
    return value.slice(0, room) + CUT;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) {
    left.cut = true;
    return CUT;
  }
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const item of value) {
      if (left.budget <= 0) {
        left.cut = true;
        out.push(CUT);
        break;
      }
      out.push(copy(item, depth + 1, left));
    }
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (left.budget <= 0) {
      left.cut = true;
      out[CUT] = CUT;
      break;
    }
    left.budget -= key.length;
    out[key] = copy(item, depth + 1, left);
  }
  return out;
}

/** A bounded copy of a decoded JSON value (or a text). */
export function boundedCopy(value: unknown): JournalBody {
  const left = { budget: BUDGET, cut: false };
  const body = copy(value, 0, left);
  return left.cut ? { body, truncated: true } : { body };
}

/** The journal's copy of the raw bytes of a body. */
export function journalBody(bytes: Buffer, contentType: string | undefined): JournalBody {
  if (bytes.length === 0) return { body: null };
  if (contentType && !/json|text/.test(contentType)) return { body: { bytes: bytes.length } };
  const text = bytes.toString('utf8');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return boundedCopy(text);
  }
  return boundedCopy(value);
}
