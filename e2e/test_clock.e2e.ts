import { expect, test } from './fixtures';
import { callAs, resetStandIn } from './stand_in';
import { testDay, testNow, testOffsetMinutes } from './test_clock';

// What the browser sees as now: the run's moment in the test zone, on a clock that keeps running.
const browserClock = () =>
  new Promise<{ start: number; day: string; offset: number; fired: number }>((resolve) => {
    const start = Date.now();
    const d = new Date(start);
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    // `getTimezoneOffset` counts west positive: UTC+8 gives -480, negated to 480.
    const offset = -d.getTimezoneOffset();
    // Resolves only if both the timer and the animation frame run, so a frozen clock would hang
    // here.
    setTimeout(
      () => requestAnimationFrame(() => resolve({ start, day, offset, fired: Date.now() })),
      200,
    );
  });

test('every browser context starts at the run moment and its timers run', async ({
  page,
  browser,
}) => {
  await page.goto('/');
  // The fixture's page, a context made by hand and the context `browser.newPage` makes itself must
  // all get the clock.
  const pages = [page, await (await browser.newContext()).newPage(), await browser.newPage()];
  for (const each of pages) {
    if (each !== page) await each.goto('/');
    const clock = await each.evaluate(browserClock);
    expect(clock.start - testNow.getTime()).toBeGreaterThanOrEqual(0);
    expect(clock.start - testNow.getTime()).toBeLessThan(30_000);
    expect(clock.offset).toBe(testOffsetMinutes);
    expect(clock.day).toBe(testDay());
    expect(clock.fired - clock.start).toBeGreaterThanOrEqual(200);
  }
});

test('the stand-in seeds its dates from the run moment', async ({ request }) => {
  await resetStandIn(request);
  const rank = (await callAs(request, '13900000001', '/service/company/lastWeekPositiveRank')).data;
  // For a run on 2026-03-11 this is 2026-03-04 to 2026-03-10.
  expect([rank.weekStartDate, rank.weekEndDate]).toEqual([testDay(-7), testDay(-1)]);
});
