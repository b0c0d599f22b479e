/**
 * A strict reader of ISO 8601 dates and date-times, as the server writes them:
 *
 *   2024-01-31
 *   2024-01-31T10:20, 2024-01-31 10:20:30, 2024-01-31T10:20:30.123456
 *   any of the times followed by Z, or an offset such as +08:00, +0800 or +08
 *
 * A text without a zone is a local time; a text with a zone is that instant. Fields out of range
 * (month 13, 31 February, hour 24) make the text no date. Never hand such texts to `new Date(text)`:
 * it reads a date alone as UTC, a date and time without zone as local time, and accepts many
 * texts that are no ISO dates at all.
 */

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?( ?[zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

export const IsoDateTime = {
  /** The instant that the text names, or null when it is no ISO 8601 date or date-time. */
  parse(text: string): Date | null {
    const m = ISO_DATE_TIME.exec(text.trim());
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    const zone = m[8]?.trim();
    if (zone === undefined) {
      const local = new Date(2000, 0, 1, hour, minute, second, millis);
      local.setFullYear(year, month - 1, day); // setFullYear keeps years 0-99 as they are
      return local;
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offH = Number(digits.slice(0, 2));
      const offM = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (offH > 23 || offM > 59) return null;
      offsetMinutes = sign * (offH * 60 + offM);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    return new Date(utc.getTime() - offsetMinutes * 60_000);
  },
};
