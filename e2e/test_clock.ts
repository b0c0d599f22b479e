/**
 * The one present moment of a browser-test run. The stand-in server seeds its dates from it, every
 * browser context starts its clock at it, and the tests derive the dates they expect from it, so a
 * run gives the same result on any day. `LUNAVO_TEST_NOW` sets it as an ISO 8601 time with its
 * offset; the offset is also the time zone of the stand-in and of the browser.
 */
export const DEFAULT_TEST_NOW = '2026-03-11T10:00:00+08:00';

const pattern =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

interface TestMoment {
  /** The moment itself. */
  now: Date;
  /** The offset from UTC in minutes, east positive. */
  offsetMinutes: number;
  /** A time-zone name of that fixed offset, for the stand-in's `TZ` and the browser's `timezoneId`. */
  timeZone: string;
}

export function parseTestNow(text: string): TestMoment {
  const match = pattern.exec(text);
  const now = new Date(text);
  if (!match || Number.isNaN(now.getTime()))
    throw new Error(`LUNAVO_TEST_NOW is no ISO 8601 time with an offset: ${text}`);
  const zone = match[7];
  const sign = zone.startsWith('-') ? -1 : 1;
  const [hours, minutes] = zone === 'Z' ? [0, 0] : zone.slice(1).split(':').map(Number);
  if (minutes !== 0 || hours > 14)
    throw new Error(`LUNAVO_TEST_NOW needs an offset of whole hours: ${text}`);
  // The "Etc/GMT" names count west positive.
  const timeZone = hours === 0 ? 'UTC' : `Etc/GMT${sign > 0 ? '-' : '+'}${hours}`;
  return { now, offsetMinutes: sign * hours * 60, timeZone };
}

const moment = parseTestNow(process.env.LUNAVO_TEST_NOW || DEFAULT_TEST_NOW);

/** The run's present moment. */
export const testNow = moment.now;
/** The time zone of the stand-in server and of the browser during the run. */
export const testTimeZone = moment.timeZone;
/** Its offset from UTC in minutes, east positive. */
export const testOffsetMinutes = moment.offsetMinutes;

const pad = (n: number) => String(n).padStart(2, '0');

/** The wall clock of the test zone `days` days from the run's moment, as "YYYY-MM-DD HH:mm:ss". */
export function testDateTime(days = 0): string {
  const wall = new Date(testNow.getTime() + moment.offsetMinutes * 60_000);
  wall.setUTCDate(wall.getUTCDate() + days);
  return (
    `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())} ` +
    `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}`
  );
}

/** The date in the test zone `days` days from the run's moment, as "YYYY-MM-DD". */
export const testDay = (days = 0): string => testDateTime(days).slice(0, 10);
