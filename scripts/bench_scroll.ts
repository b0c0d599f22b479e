/**
 * Scrolling smoothness of the case grid against the demand hall, in one run: exports the web
 * build for a stand-in server on a free port, serves both, opens headless Chromium at
 * 375 × 812 with the CPU slowed down 4 times, and scrolls the solution library's grid and the
 * design hall by the same wheel strokes while counting the frames the page draws. Prints each
 * list's frames per second and the grid's share of the hall's; the goal is 1 or more.
 *
 *   npm run bench:scroll            (LUNAVO_BENCH_DIST=dir reuses an export made for the port
 *                                    in LUNAVO_BENCH_SERVER_PORT)
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { freePort } from './bench_support';

const ROOT = resolve(__dirname, '..');
const CPU_SLOWDOWN = 4;
const SCROLL_MS = 6000;
const STROKE_PX = 120;
const STROKE_EVERY_MS = 40;
const USER = '13800000001';

async function waitFor(url: string, ms = 30_000): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer in time`);
}

/** A server in a process group of its own, so that stopping it stops what it started too. */
function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
}

function stop(child: ChildProcess): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Frames per second while the list under `selector` is scrolled down and up by wheel strokes
 * for `SCROLL_MS`. The frames are counted in the page with requestAnimationFrame.
 */
async function scrollFps(page: Page, selector: string): Promise<number> {
  const box = (await page.locator(selector).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  // Plain script text: the page must not see the helpers that the TypeScript runner adds.
  await page.evaluate(`(() => {
    window.__frames = 0;
    window.__counting = true;
    const tick = () => {
      if (!window.__counting) return;
      window.__frames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const began = Date.now();
  let stroke = 0;
  while (Date.now() - began < SCROLL_MS) {
    // Twenty strokes down, then twenty up, and so on.
    const down = Math.floor(stroke / 20) % 2 === 0;
    await page.mouse.wheel(0, down ? STROKE_PX : -STROKE_PX);
    stroke += 1;
    await page.waitForTimeout(STROKE_EVERY_MS);
  }
  const frames = await page.evaluate<number>(
    '(() => { window.__counting = false; return window.__frames; })()',
  );
  return frames / ((Date.now() - began) / 1000);
}

async function main(): Promise<void> {
  const serverPort = Number(process.env.LUNAVO_BENCH_SERVER_PORT) || (await freePort());
  const webPort = await freePort();
  let dist = process.env.LUNAVO_BENCH_DIST;
  let made: string | null = null;
  const children: ChildProcess[] = [];
  try {
    if (!dist) {
      made = mkdtempSync(join(tmpdir(), 'lunavo-bench-'));
      dist = made;
      console.log('exporting the web build …');
      execFileSync(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
        {
          cwd: ROOT,
          stdio: 'ignore',
          env: {
            ...process.env,
            LUNAVO_SERVER_HOST: `127.0.0.1:${serverPort}`,
            LUNAVO_SERVER_SCHEME: 'http',
          },
        },
      );
    }
    children.push(
      start('npx', ['tsx', 'devserver/main.ts'], { LUNAVO_DEVSERVER_PORT: String(serverPort) }),
      start('node', ['e2e/static_server.mjs'], {
        LUNAVO_WEB_PORT: String(webPort),
        LUNAVO_WEB_ROOT: resolve(dist),
      }),
    );
    await waitFor(`http://127.0.0.1:${serverPort}/static/usageAgreement.html`);
    await waitFor(`http://127.0.0.1:${webPort}/`);

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      const base = `http://127.0.0.1:${webPort}`;
      await page.goto(`${base}/`);
      await page.getByTestId('consent-agree').click();
      await page.getByTestId('nav-tab-2').click();
      await page.getByTestId('login-phone').fill(USER);
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-code-button').click();
      await page.getByTestId('login-code').fill('123456');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('mine').waitFor();
      await page.getByTestId('nav-tab-0').click();

      const cdp = await page.context().newCDPSession(page);
      const slow = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

      // The case grid: the solution library lists every case.
      await page.getByTestId('home-func-12').click();
      await page.getByTestId('func-tile-11').click();
      const grid = '[data-testid="solution_library"] [data-testid="tamsel-cases-grid"]';
      await page.locator(`${grid} [data-testid^="case-item-"]`).first().waitFor();
      await page.waitForTimeout(1000);
      await slow(CPU_SLOWDOWN);
      const gridFps = await scrollFps(page, grid);
      await slow(1);

      // The demand hall of the design demands.
      // Back through the function hall to the home page.
      for (const name of ['solution_library', 'function_hall']) {
        await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
        await page.getByTestId(name).waitFor({ state: 'detached' });
      }
      await page.getByText('设计大厅', { exact: true }).first().click();
      const hall = '[data-testid="demand_hall"] [data-testid="refresh-pull"]';
      await page.locator(hall).first().waitFor();
      await page.waitForTimeout(1000);
      await slow(CPU_SLOWDOWN);
      const hallFps = await scrollFps(page, hall);
      await slow(1);

      console.log(`case grid:   ${gridFps.toFixed(1)} fps at ${CPU_SLOWDOWN}x CPU slowdown`);
      console.log(`demand hall: ${hallFps.toFixed(1)} fps at ${CPU_SLOWDOWN}x CPU slowdown`);
      console.log(`grid / hall: ${(gridFps / hallFps).toFixed(2)} (goal: 1.00 or more)`);
    } finally {
      await browser.close();
    }
  } finally {
    for (const child of children) stop(child);
    if (made) rmSync(made, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
