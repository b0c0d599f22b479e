import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { serverPort } from './stand_in';
import { testDateTime, testTimeZone } from './test_clock';

// The static server listens on a free port and prints it; Playwright keeps the printed port in
// LUNAVO_E2E_WEB_PORT for the test workers, which read this file again.
const webPort = process.env.LUNAVO_E2E_WEB_PORT;

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: 1,
  reporter: [['list']],
  outputDir: process.env.LUNAVO_E2E_OUTPUT_DIR || 'test-results',
  use: {
    baseURL: webPort ? `http://127.0.0.1:${webPort}` : undefined,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: testTimeZone,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      name: 'stand-in',
      command: 'npx tsx ../devserver/main.ts',
      cwd: __dirname,
      url: `http://127.0.0.1:${serverPort}/static/usageAgreement.html`,
      reuseExistingServer: false,
      // The stand-in seeds its dates from the run's moment, read in the test zone's wall clock.
      env: {
        LUNAVO_DEVSERVER_PORT: String(serverPort),
        LUNAVO_DEVSERVER_NOW: testDateTime(),
        TZ: testTimeZone,
      },
    },
    {
      name: 'web build',
      command: 'node static_server.mjs',
      cwd: __dirname,
      wait: { stdout: /web build on http:\/\/127\.0\.0\.1:(?<lunavo_e2e_web_port>\d+)/ },
      reuseExistingServer: false,
      env: {
        LUNAVO_WEB_PORT: '0',
        LUNAVO_WEB_ROOT: process.env.LUNAVO_E2E_WEB_ROOT || '../dist',
      },
    },
  ],
});
