/**
 * The `test` of every browser test. Each browser context it makes, the built-in `context` and
 * `page` as well as a test's own `browser.newContext()`, starts its clock at the run's moment;
 * the clock then runs on in real time, so timers and animations behave as usual.
 *
 * A test that passed has the page it ends on scanned for accessibility faults (see a11y.ts): a
 * serious or critical one fails the test.
 */
import { expect, test as base } from '@playwright/test';

import { accessibilityFaults } from './a11y';
import { testNow } from './test_clock';

export { expect } from '@playwright/test';

export const test = base.extend({
  browser: [
    async ({ browser }, use) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await context.clock.install({ time: testNow });
        return context;
      };
      await use(browser);
    },
    { scope: 'worker' },
  ],
  page: async ({ page }, provide, testInfo) => {
    await provide(page);
    if (testInfo.status !== 'passed' || page.isClosed() || page.url() === 'about:blank') return;
    const faults = await accessibilityFaults(page, 'the page the test ends on', testInfo);
    expect(faults, 'accessibility faults').toBe('');
  },
});
