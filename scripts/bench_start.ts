/**
 * Start-up in headless Chromium (375 × 812) on the web exports, beside the blank app:
 * - first contentful paint;
 * - first content: the consent dialog on a first launch (the blank app: its text);
 * - on a repeat launch, the tab shell usable, less the 2 s that the launch image stands
 *   (the blank app: its text again);
 * - the JS heap after start (after a garbage collection, once the first content shows).
 * Each figure is the median of RUNS launches of each app, the two apps taking turns. The app
 * talks to the stand-in server, started here on a free port; the exports are served on free
 * ports too.
 */
import type { Server } from 'node:http';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import {
  ROOT,
  exportWeb,
  figure,
  freePort,
  makeBlankApp,
  median,
  removeDir,
  serveStatic,
} from './bench_support';

const RUNS = 7;
/** How long the launch image stands once consent is on record. */
const SPLASH_HOLD_MS = 2000;

/**
 * Runs in the page before its scripts: notes the time (since navigation start) at which the
 * element that the probe names first shows. Probes: "consent" (the consent dialog), "tabs" (the
 * tab bar's first tab) and "text" (the blank app's one text). A text, not a function: the
 * page must get it exactly as written, without what the TypeScript runner adds to functions.
 */
function watchFor(probe: 'consent' | 'tabs' | 'text'): string {
  const test =
    probe === 'text'
      ? `(document.getElementById('root')?.textContent ?? '').includes('Lunavo')`
      : `document.querySelector('[data-testid="${probe === 'consent' ? 'consent-dialog' : 'nav-tab-0'}"]') !== null`;
  return `(() => {
    const observer = new MutationObserver(() => {
      if (window.__shownAt === undefined && ${test}) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

interface Launch {
  fcp: number;
  shown: number;
  heap: number;
}

async function launch(page: Page, url: string): Promise<Launch> {
  await page.goto(url);
  await page.waitForFunction(
    `window.__shownAt !== undefined &&
      performance.getEntriesByName('first-contentful-paint').length > 0`,
    null,
    {
      timeout: 30_000,
    },
  );
  const { fcp, shown } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    shown: (window as { __shownAt?: number }).__shownAt!,
  }));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return { fcp, shown, heap: usedSize };
}

/** A first launch and then a repeat launch of one app, in a fresh browser profile. */
async function measure(browser: Browser, url: string, isApp: boolean) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.addInitScript(watchFor(isApp ? 'consent' : 'text'));
  const first = await launch(page, url);
  if (isApp) {
    await page.getByTestId('consent-agree').click();
    await page.getByTestId('tabs').waitFor();
  }
  // The repeat launch: consent is on record; the app shows the tab shell after the hold.
  const repeatPage = await context.newPage();
  await repeatPage.addInitScript(watchFor(isApp ? 'tabs' : 'text'));
  await page.close();
  const repeat = await launch(repeatPage, url);
  await context.close();
  return { first, repeatReady: repeat.shown - (isApp ? SPLASH_HOLD_MS : 0) };
}

async function main() {
  const stand = await startDevServer({ host: '127.0.0.1', port: await freePort() });
  const host = new URL(stand.url).host;
  const blankDir = makeBlankApp();
  const dirs = [blankDir];
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const appOut = exportWeb(ROOT, { LUNAVO_SERVER_HOST: host, LUNAVO_SERVER_SCHEME: 'http' });
    dirs.push(appOut);
    const blankOut = exportWeb(blankDir);
    dirs.push(blankOut);
    const appPort = await freePort();
    servers.push(await serveStatic(appOut, appPort));
    const blankPort = await freePort();
    servers.push(await serveStatic(blankOut, blankPort));

    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const app: Awaited<ReturnType<typeof measure>>[] = [];
    const blank: Awaited<ReturnType<typeof measure>>[] = [];
    // One launch of each, unmeasured, so that neither pays for the browser's own warm-up.
    await measure(browser, `http://127.0.0.1:${appPort}/`, true);
    await measure(browser, `http://127.0.0.1:${blankPort}/`, false);
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? [true, false] : [false, true];
      for (const isApp of order) {
        const url = `http://127.0.0.1:${isApp ? appPort : blankPort}/`;
        (isApp ? app : blank).push(await measure(browser, url, isApp));
      }
    }
    const m = (runs: typeof app, pick: (r: (typeof app)[number]) => number) =>
      median(runs.map(pick));
    figure(
      'first contentful paint',
      m(app, (r) => r.first.fcp),
      m(blank, (r) => r.first.fcp),
      'ms',
    );
    figure(
      'first content (consent dialog)',
      m(app, (r) => r.first.shown),
      m(blank, (r) => r.first.shown),
      'ms',
    );
    figure(
      'tab shell usable on a repeat launch, less the 2 s hold',
      m(app, (r) => r.repeatReady),
      m(blank, (r) => r.repeatReady),
      'ms',
    );
    figure(
      'JS heap after start',
      m(app, (r) => r.first.heap),
      m(blank, (r) => r.first.heap),
      'MiB',
    );
    console.log(`medians of ${RUNS} launches of each, taking turns`);
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    await stand.close();
    for (const d of dirs) removeDir(d);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
