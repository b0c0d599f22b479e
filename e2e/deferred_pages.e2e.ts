import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetStandIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Blocks every script that the page fetches after its start: the deferred page code. The
 * scripts that the start page names itself pass. Returns the switch that lets them through.
 */
async function blockDeferredScripts(page: Page, request: APIRequestContext, baseURL: string) {
  const html = await (await request.get(baseURL)).text();
  const named = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => new URL(m[1], baseURL).pathname),
  );
  expect(named.size).toBeGreaterThan(0);
  const state = { blocked: true, refused: [] as string[] };
  await page.route('**/*.js', async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (state.blocked && !named.has(path)) {
      state.refused.push(path);
      await route.abort('connectionfailed');
    } else {
      await route.continue();
    }
  });
  return state;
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
