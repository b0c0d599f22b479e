import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetStandIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** What the deferred page code gets: refused, held without an answer, cut in half, or let through. */
type Delivery = 'refuse' | 'hold' | 'cut' | 'pass';

/**
 * Takes every script that the page fetches after its start, the deferred page code (a retry
 * included, whatever its query), and delivers it as `state.delivery` says; the scripts that the
 * start page names itself pass. `tries` lists the paths of the fetches taken.
 */
async function deferredScripts(page: Page, request: APIRequestContext, baseURL: string) {
  const html = await (await request.get(baseURL)).text();
  const named = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => new URL(m[1], baseURL).pathname),
  );
  expect(named.size).toBeGreaterThan(0);
  const state = { delivery: 'refuse' as Delivery, tries: [] as string[] };
  await page.route(
    (url) => url.pathname.endsWith('.js') && !named.has(url.pathname),
    async (route) => {
      state.tries.push(new URL(route.request().url()).pathname);
      if (state.delivery === 'refuse') return route.abort('connectionfailed');
      if (state.delivery === 'hold') return; // no answer, for as long as the page waits
      if (state.delivery === 'pass') return route.continue();
      const response = await route.fetch();
      const body = await response.body();
      return route.fulfill({ response, body: body.subarray(0, body.length >> 1) });
    },
  );
  return state;
}

/** The deferred page code refused until the test lets it through (the first tests). */
async function blockDeferredScripts(page: Page, request: APIRequestContext, baseURL: string) {
  const state = await deferredScripts(page, request, baseURL);
  return {
    get refused() {
      return state.tries;
    },
    set blocked(blocked: boolean) {
      state.delivery = blocked ? 'refuse' : 'pass';
    },
  };
}

test('the tab shell\u2019s code cannot be fetched: "同意" says so, and a tap loads it once it can', async ({
  page,
  request,
  baseURL,
}) => {
  const scripts = await blockDeferredScripts(page, request, baseURL!);
  await page.goto('/');
  await page.getByTestId('consent-agree').click();

  const loading = page.getByTestId('route-loading');
  await expect(loading.getByText('加载失败，请重试', { exact: true })).toBeInViewport();
  // The splash's early load and the opening both tried.
  expect(scripts.refused.length).toBeGreaterThanOrEqual(2);
  // The tab shell is the first page: there is nothing to go back to.
  await expect(loading.getByTestId('route-loading-back')).toHaveCount(0);

  scripts.blocked = false;
  await loading.getByText('加载失败，请重试', { exact: true }).click();
  await expect(page.getByTestId('tabs')).toBeVisible();
  await expect(page.getByTestId('nav-tab-0')).toBeInViewport();
  await expect(page.getByTestId('home')).toBeInViewport();
  await expect(loading).toHaveCount(0);
});

test('a page whose code failed while offline loads by itself when the network comes back', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const scripts = await blockDeferredScripts(page, request, baseURL!);
  await page.goto('/');
  await context.setOffline(true);
  await page.getByTestId('consent-agree').click();
  const loading = page.getByTestId('route-loading');
  await expect(loading.getByText('加载失败，请重试', { exact: true })).toBeInViewport();

  scripts.blocked = false;
  await context.setOffline(false);
  await expect(page.getByTestId('home')).toBeInViewport();
  await expect(loading).toHaveCount(0);
});

test('page code that has not arrived after 15 s ends as a failure with a back arrow; a tap loads it', async ({
  page,
  request,
  baseURL,
}) => {
  const scripts = await deferredScripts(page, request, baseURL!);
  scripts.delivery = 'hold';
  await page.goto('/');
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  // The agreement page over the splash page: its code is the held one.
  await page.getByText('《用户协议》').click();
  const loading = page.getByTestId('route-loading');
  await expect(loading.getByLabel('加载中')).toBeInViewport();
  const failed = loading.getByText('加载失败，请重试', { exact: true });

  await page.clock.fastForward(5_000);
  await expect(loading.getByLabel('加载中')).toBeInViewport();
  await expect(failed).toHaveCount(0);
  await page.clock.fastForward(10_000);
  await expect(failed).toBeInViewport();
  await expect(loading.getByTestId('route-loading-back')).toBeInViewport();

  // A tap fetches the code again.
  const tries = scripts.tries.length;
  scripts.delivery = 'pass';
  await failed.click();
  await expect(page.getByTestId('webview_page')).toBeInViewport();
  await expect(
    page.getByTestId('webview_page').getByText('用户协议', { exact: true }),
  ).toBeVisible();
  expect(scripts.tries.length).toBe(tries + 1);
  await expect(loading).toHaveCount(0);
});

test('page code that arrived cut short is fetched again by a tap, and the page loads', async ({
  page,
  request,
  baseURL,
}) => {
  const scripts = await deferredScripts(page, request, baseURL!);
  scripts.delivery = 'cut';
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  const loading = page.getByTestId('route-loading');
  const failed = loading.getByText('加载失败，请重试', { exact: true });
  await expect(failed).toBeInViewport();

  // Still cut: the tap fetched, and failed again.
  const tries = scripts.tries.length;
  await failed.click();
  await expect.poll(() => scripts.tries.length).toBe(tries + 1);
  await expect(failed).toBeInViewport();

  scripts.delivery = 'pass';
  await failed.click();
  await expect(page.getByTestId('home')).toBeInViewport();
  expect(scripts.tries.length).toBe(tries + 2);
  await expect(loading).toHaveCount(0);
});
