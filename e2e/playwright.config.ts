import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install Debian chromium or set CHROMIUM_PATH');
}

const webPort = Number(process.env.LUNAVO_WEB_PORT || 8081);
/** The exported build calls the stand-in server here (the development default of app.config.js). */
export const serverPort = 8787;

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx ../devserver/main.ts',
      cwd: __dirname,
      url: `http://127.0.0.1:${serverPort}/static/usageAgreement.html`,
      reuseExistingServer: false,
      env: { LUNAVO_DEVSERVER_PORT: String(serverPort) },
    },
    {
      command: 'node static_server.mjs',
      cwd: __dirname,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      env: { LUNAVO_WEB_PORT: String(webPort), LUNAVO_WEB_ROOT: '../dist' },
    },
  ],
});
