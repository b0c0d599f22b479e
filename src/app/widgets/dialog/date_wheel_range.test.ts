/*
 * Checks which years, months and days the wheels offer and where a date lands when it lies outside
 * them. Every test builds its own range and passes in the current date, so no result depends on
 * the day the tests run.
 */
import { DateWheelRange } from './date_wheel_range';

/**
 * Takes months from 1, as the range does, while `Date` counts them from 0. The time of 15:30 must
 * leave no trace in the results.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day, 15, 30);

describe('the date picker bounds', () => {
  test('without bounds the years run from 1970 to 2049 and start today', () => {
    const r = new DateWheelRange();
    expect(r.years()[0]).toBe(1970);
    expect(r.years().at(-1)).toBe(2049);
    expect(r.initial(d(2026, 12, 21))).toEqual({ year: 2026, month: 12, day: 21 });
    expect(r.days(2049, 12).at(-1)).toBe(31);
  });

  test('with minTime today no earlier date is offered', () => {
    const now = d(2026, 12, 21);
    const r = new DateWheelRange(now, null);
    expect(r.years()[0]).toBe(2026);
    expect(r.months(2026)).toEqual([12]);
    expect(r.days(2026, 12)[0]).toBe(21);
    // Only the bound's own year is shortened: 2027 starts with January again.
    expect(r.months(2027)[0]).toBe(1);
    expect(r.clamp({ year: 2026, month: 12, day: 3 })).toEqual({ year: 2026, month: 12, day: 21 });
  });

  test('with maxTime today no later date is offered', () => {
    const now = d(2026, 3, 15);
    const r = new DateWheelRange(null, now);
    expect(r.years().at(-1)).toBe(2026);
    expect(r.months(2026).at(-1)).toBe(3);
    expect(r.days(2026, 3).at(-1)).toBe(15);
    expect(r.clamp({ year: 2026, month: 5, day: 1 })).toEqual({ year: 2026, month: 3, day: 15 });
  });

  test.each([
    ['later than maxTime', d(2030, 1, 1), null, d(2025, 6, 1), { year: 2025, month: 6, day: 1 }],
    ['earlier than minTime', d(2020, 1, 1), d(2026, 2, 2), null, { year: 2026, month: 2, day: 2 }],
  ])('a start %s moves to the bound', (_case, now, min, max, start) => {
    expect(new DateWheelRange(min, max).initial(now)).toEqual(start);
  });

  test('a day past the month end is cut to the month length', () => {
    const r = new DateWheelRange();
    // 2024 is a leap year, so day 31 of February becomes 29.
    expect(r.clamp({ year: 2024, month: 2, day: 31 })).toEqual({ year: 2024, month: 2, day: 29 });
    expect(r.days(2023, 2)).toHaveLength(28);
  });
});
