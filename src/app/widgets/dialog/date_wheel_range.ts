/** A calendar date, month from 1. */
export interface YMD {
  year: number;
  month: number;
  day: number;
}

export const DEFAULT_MIN: YMD = { year: 1970, month: 1, day: 1 };
export const DEFAULT_MAX: YMD = { year: 2049, month: 12, day: 31 };

export function ymdOf(d: Date): YMD {
  // Reads the date in local time and drops the hours; `getMonth` counts from 0, hence the added 1.
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

export function compareYmd(a: YMD, b: YMD): number {
  // The first difference that is not 0 decides; only its sign matters. 2026-03-15 against
  // 2026-05-01 gives -2, so it is earlier.
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 is the last day of the month before. As `Date` counts months from 0, (2024, 2, 0) means
  // the day before 1 March: 29.
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** The bounds of the date wheels: `minTime` and `maxTime`, else 1970-01-01 and 2049-12-31. */
export class DateWheelRange {
  readonly min: YMD;
  readonly max: YMD;

  constructor(minTime?: Date | null, maxTime?: Date | null) {
    this.min = minTime ? ymdOf(minTime) : DEFAULT_MIN;
    this.max = maxTime ? ymdOf(maxTime) : DEFAULT_MAX;
  }

  /** The first date shown: `now`, moved into the bounds. */
  initial(now: Date): YMD {
    return this.clamp(ymdOf(now));
  }

  years(): number[] {
    return range(this.min.year, this.max.year);
  }

  months(year: number): number[] {
    const from = year === this.min.year ? this.min.month : 1;
    const to = year === this.max.year ? this.max.month : 12;
    return range(from, to);
  }

  days(year: number, month: number): number[] {
    const from = year === this.min.year && month === this.min.month ? this.min.day : 1;
    const last = daysInMonth(year, month);
    const to =
      year === this.max.year && month === this.max.month ? Math.min(this.max.day, last) : last;
    return range(from, to);
  }

  /** A date moved into the bounds, its day cut to its month's length. */
  clamp(d: YMD): YMD {
    // The day is cut before comparing, so the bounds are tested against a date that exists.
    const fixed: YMD = { ...d, day: Math.min(d.day, daysInMonth(d.year, d.month)) };
    // Hands out a copy, so a caller that changes the result does not move the bound.
    if (compareYmd(fixed, this.min) < 0) return { ...this.min };
    if (compareYmd(fixed, this.max) > 0) return { ...this.max };
    return fixed;
  }
}
