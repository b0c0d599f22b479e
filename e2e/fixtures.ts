/**
 * The `test` of every browser test. Each browser context it makes, the built-in `context` and
 * `page` as well as a test's own `browser.newContext()`, starts its clock at the run's moment;
 * the clock then runs on in real time, so timers and animations behave as usual.
 */
import { test as base } from '@playwright/test';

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
});
