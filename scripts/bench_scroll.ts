/**
 * Scrolling smoothness of the case grid against a plain reference, in one run: exports the web
 * build for a stand-in server on a free port, serves both, opens headless Chromium at
 * 375 × 812 and loads every page of the solution library's grid. The reference is a plain page
 * of the same tiles (the same cases, pictures and sizes, in two columns of plain elements) in a
 * scroller of the grid's height. With the CPU slowed down 4 times, both are scrolled the same
 * distance by the same wheel strokes, down and up, while the frames the page draws are counted;
 * the distance each really moved is checked to be the same. Prints
 * `grid scroll fps: app X, baseline Y, ratio N×`; the goal is a ratio near 1.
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
import { figure, freePort } from './bench_support';

const ROOT = resolve(__dirname, '..');
const CPU_SLOWDOWN = 4;
const STROKE_PX = 120;
const STROKE_EVERY_MS = 40;
/** Round trips, top to bottom and back, of each measured scroll. */
const ROUND_TRIPS = 2;
const USER = '13800000001';
/** The grid's side padding, each cell's padding and the tile's text block, as the app has them. */
const GRID_SIDE = 12;
const GRID_PADDING = 8;
const CELL_PADDING = 4;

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

/** Marks the element under `selector` that scrolls (itself or a descendant) as `__scroller`. */
async function markScroller(page: Page, selector: string): Promise<void> {
  const found = await page.evaluate(`(() => {
    const root = document.querySelector(${JSON.stringify(selector)});
    if (!root) return false;
    const all = [root, ...root.querySelectorAll('*')];
    const el = all.find((e) => {
      const o = getComputedStyle(e).overflowY;
      return (o === 'auto' || o === 'scroll') && e.scrollHeight > e.clientHeight + 1;
    });
    if (!el) return false;
    window.__scroller = el;
    return true;
  })()`);
  if (!found) throw new Error(`nothing scrolls under ${selector}`);
}

/** How far the marked scroller can move, and its visible height. */
function scrollRange(page: Page): Promise<{ range: number; height: number }> {
  return page.evaluate(
    '(() => { const e = window.__scroller; return { range: e.scrollHeight - e.clientHeight, height: e.clientHeight }; })()',
  );
}

/**
 * Frames per second while the marked scroller is moved by `strokes` wheel strokes down and as
 * many up, `ROUND_TRIPS` times, and the distance it really moved. The frames are counted in the
 * page with requestAnimationFrame; the distance is the sum of its scroll steps.
 */
async function scrollFps(page: Page, strokes: number): Promise<{ fps: number; moved: number }> {
  const box = await page.evaluate<{ x: number; y: number; width: number; height: number }>(
    '(() => { const r = window.__scroller.getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; })()',
  );
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  // Plain script text: the page must not see the helpers that the TypeScript runner adds.
  await page.evaluate(`(() => {
    const e = window.__scroller;
    e.scrollTop = 0;
    window.__moved = 0;
    window.__last = 0;
    window.__onScroll = () => {
      window.__moved += Math.abs(e.scrollTop - window.__last);
      window.__last = e.scrollTop;
    };
    e.addEventListener('scroll', window.__onScroll);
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
  for (let trip = 0; trip < ROUND_TRIPS; trip += 1) {
    for (const step of [STROKE_PX, -STROKE_PX]) {
      for (let i = 0; i < strokes; i += 1) {
        await page.mouse.wheel(0, step);
        await page.waitForTimeout(STROKE_EVERY_MS);
      }
    }
  }
  // The last strokes come to rest.
  await page.waitForTimeout(500);
  const { frames, moved } = await page.evaluate<{ frames: number; moved: number }>(`(() => {
    window.__counting = false;
    window.__scroller.removeEventListener('scroll', window.__onScroll);
    return { frames: window.__frames, moved: window.__moved };
  })()`);
  return { fps: frames / ((Date.now() - began) / 1000), moved };
}

/** Scrolls the marked scroller to its end until the list says there is no more. */
async function loadEveryPage(page: Page, done: string): Promise<void> {
  const until = Date.now() + 60_000;
  while (!(await page.locator(done).first().isVisible())) {
    if (Date.now() > until) throw new Error('the grid did not load its last page in time');
    await page.evaluate('(() => { const e = window.__scroller; e.scrollTop = e.scrollHeight; })()');
    await page.mouse.wheel(0, STROKE_PX);
    await page.waitForTimeout(300);
  }
  await page.evaluate('(() => { window.__scroller.scrollTop = 0; })()');
}

interface CaseJson {
  type?: string | null;
  name?: string | null;
  companyName?: string | null;
  companyIcon?: string | null;
  videoCoverUrl?: string | null;
  aspectRatio?: string | null;
  files?: { url?: string | null; aspectRatio?: string | null }[] | null;
}

/** Every case of the solution library, as the stand-in serves it to the user. */
async function allCases(server: string): Promise<CaseJson[]> {
  const login = await (
    await fetch(`${server}/__control/login`, {
      method: 'POST',
      body: JSON.stringify({ phone: USER }),
    })
  ).json();
  const answer = await (
    await fetch(`${server}/service/item/pageQuery`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: login.token as string },
      body: JSON.stringify({ page: 1, size: 1000, param: {} }),
    })
  ).json();
  return answer.data.datas as CaseJson[];
}

const escape = (t: string) =>
  t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * The reference: the same tiles as plain elements, laid out as the grid lays them (two
 * columns, each tile into the shorter one, covers sized from their ratio), in a scroller of
 * the grid's visible height.
 */
function referencePage(cases: CaseJson[], height: number): string {
  const cover = Math.floor((375 - 2 * GRID_SIDE) / 2 - 2 * CELL_PADDING);
  const ratioOf = (t: string | null | undefined) => {
    const n = Number.parseFloat(t ?? '1');
    return Number.isFinite(n) && n > 0 ? n : 1;
  };
  const columns: { html: string[]; height: number }[] = [
    { html: [], height: 0 },
    { html: [], height: 0 },
  ];
  for (const c of cases) {
    const video = c.type === '1';
    const url = video ? c.videoCoverUrl : c.files?.[0]?.url;
    const h = cover / ratioOf(video ? c.aspectRatio : c.files?.[0]?.aspectRatio);
    const tile = `<div class="cell"><div class="card">
      <div class="cover" style="width:${cover}px;height:${h}px">
        <img src="${escape(url ?? '')}"><div class="band"></div></div>
      <div class="info"><div class="name">${escape(c.name ?? '')}</div>
        <div class="company"><img class="avatar" src="${escape(c.companyIcon ?? '')}">
        <span>${escape(c.companyName ?? '')}</span></div></div></div></div>`;
    const shorter = columns[0].height <= columns[1].height ? columns[0] : columns[1];
    shorter.html.push(tile);
    // The text block is about as tall everywhere; the covers make the difference.
    shorter.height += h + 70;
  }
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    body { margin: 0; font-family: sans-serif; background: #F5F5F5; }
    #list { height: ${height}px; overflow-y: auto; }
    .grid { display: flex; padding: ${GRID_PADDING}px ${GRID_SIDE}px; }
    .column { flex: 1; }
    .cell { padding: ${CELL_PADDING}px; }
    .card { background: #FFF; border-radius: 8px; overflow: hidden; }
    .cover { position: relative; }
    .cover img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .band { position: absolute; left: 0; right: 0; bottom: 0; height: 54px;
      background: linear-gradient(#00000000, #0000007D); }
    .info { padding: 8px; }
    .name { font-size: 14px; font-weight: bold; color: #333; margin-bottom: 6px;
      display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
    .company { display: flex; align-items: center; font-size: 12px; color: #B2B2B2; }
    .avatar { width: 24px; height: 24px; border-radius: 12px; margin-right: 6px; }
  </style></head><body><div id="list"><div class="grid">${columns
    .map((col) => `<div class="column">${col.html.join('')}</div>`)
    .join('')}</div></div></body></html>`;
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
      await page.goto(`http://127.0.0.1:${webPort}/`);
      await page.getByTestId('consent-agree').click();
      await page.getByTestId('nav-tab-2').click();
      await page.getByTestId('login-phone').fill(USER);
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-code-button').click();
      await page.getByTestId('login-code').fill('123456');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('mine').waitFor();
      await page.getByTestId('nav-tab-0').click();

      // The case grid: the solution library lists every case; all its pages are loaded first.
      await page.getByTestId('home-func-12').click();
      await page.getByTestId('func-tile-11').click();
      const grid = '[data-testid="solution_library"] [data-testid="tamsel-cases-grid"]';
      await page.locator(`${grid} [data-testid^="case-item-"]`).first().waitFor();
      await markScroller(page, grid);
      await loadEveryPage(page, '[data-testid="solution_library"] >> text=没有更多数据~~');
      await page.waitForTimeout(1000);
      const app = await scrollRange(page);

      // The reference: the same cases as plain tiles, in a scroller of the grid's height.
      const cases = await allCases(`http://127.0.0.1:${serverPort}`);
      const reference = await browser.newPage({ viewport: { width: 375, height: 812 } });
      await reference.setContent(referencePage(cases, app.height), { waitUntil: 'load' });
      await markScroller(reference, '#list');
      const base = await scrollRange(reference);

      // The same strokes for both, as far as the shorter of the two can move.
      const strokes = Math.floor(Math.min(app.range, base.range) / STROKE_PX);
      if (strokes < 5) throw new Error(`too little to scroll: ${app.range} and ${base.range} px`);

      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const gridRun = await scrollFps(page, strokes);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      const refCdp = await reference.context().newCDPSession(reference);
      await reference.bringToFront();
      await refCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const refRun = await scrollFps(reference, strokes);
      await refCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      console.log(
        `${cases.length} cases, ${ROUND_TRIPS} round trips of ${strokes} strokes of ${STROKE_PX} px ` +
          `at ${CPU_SLOWDOWN}x CPU slowdown; scrolled: app ${Math.round(gridRun.moved)} px, ` +
          `baseline ${Math.round(refRun.moved)} px`,
      );
      const expected = 2 * ROUND_TRIPS * strokes * STROKE_PX;
      for (const [name, run] of [
        ['grid', gridRun],
        ['reference', refRun],
      ] as const) {
        if (Math.abs(run.moved - expected) > expected * 0.05) {
          throw new Error(
            `the ${name} moved ${run.moved} px of ${expected}: the figures compare nothing`,
          );
        }
      }
      figure('grid scroll fps', gridRun.fps, refRun.fps, 'fps');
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
