import { IsoDateTime } from '@/generated/json/base/iso_date_time';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export const CommonTools = {
  /**
   * A server date text (ISO 8601 date or date and time) written in local time in `format`:
   * "Y" the year, "m" the two-digit month, "d" the two-digit day; every other character is
   * copied ("Y-m-d" by default; "Y.m.d" and "m-d" are also in use). Null, the empty text and a
   * text that is no date give the empty text.
   *
   * The format may be passed as a text or as `{ format }`.
   */
  parseDate(text: string | null | undefined, format?: string | { format?: string }): string {
    if (text == null || text === '') return '';
    const pattern = (typeof format === 'string' ? format : format?.format) ?? 'Y-m-d';
    const date = IsoDateTime.parse(text);
    if (date === null) return '';
    let out = '';
    for (const ch of pattern) {
      if (ch === 'Y') out += String(date.getFullYear());
      else if (ch === 'm') out += twoDigits(date.getMonth() + 1);
      else if (ch === 'd') out += twoDigits(date.getDate());
      else out += ch;
    }
    return out;
  },
};
