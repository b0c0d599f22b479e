import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';

import { type JournalEntry, journalSince, lastSeq, resetStandIn } from './stand_in';

const user = '13800000001';
const MY_DEMANDS_PATH = '/service/biOrder/appUser/page';
/** The requests that only a logged-in account may make (its own demands, points and data). */
const LOGIN_ONLY = [
  MY_DEMANDS_PATH,
  '/service/biOrder/merchant/page',
  '/service/biUserAccount/',
  '/service/company/statsInfo',
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** What the app sent after the entry `seq` (not the calls this file makes itself). */
async function appRequestsSince(request: APIRequestContext, seq: number): Promise<JournalEntry[]> {
  return (await journalSince(request, seq)).filter(
    (e) => !(e.headers['user-agent'] ?? '').startsWith('Playwright'),
  );
}

/** Agrees to the terms and logs in by SMS through the "我的需求" tab. */
async function logInThroughMyDemands(page: Page): Promise<void> {
  await agreeAndLogIn(page, user, { through: 'nav-tab-1', lands: 'my_demand_list' });
  await expect(page.getByTestId('my_demand_list')).toBeInViewport();
}

test('a logout from the settings lands on the home tab and asks nothing without a login', async ({
  page,
  request,
}) => {
  const beforeLogin = await lastSeq(request);
  await logInThroughMyDemands(page);
  // The first show of the list asked for page 1 once.
  await expect
    .poll(async () =>
      (await appRequestsSince(request, beforeLogin))
        .filter((e) => e.path === MY_DEMANDS_PATH)
        .map((e) => (e.body as { page: number }).page),
    )
    .toEqual([1]);

  await page.getByTestId('nav-tab-2').click();
  await expect(page.getByTestId('mine')).toBeInViewport();
  const beforeSettings = await lastSeq(request);
  await page.getByTestId('mine').getByText('系统设置').click();
  await expect(page.getByTestId('system_setting')).toBeInViewport();
  // The kept demand list under the settings page loads no further page meanwhile.
  await page.waitForTimeout(1500);
  const whileOpen = await appRequestsSince(request, beforeSettings);
  expect(whileOpen.filter((e) => e.path === MY_DEMANDS_PATH)).toEqual([]);

  const beforeLogout = await lastSeq(request);
  await page.getByTestId('logout').click();
  await expect(page.getByText('退出成功')).toBeInViewport();
  await expect(page.getByTestId('home')).toBeInViewport();
  await expect(page.getByTestId('home-category-0')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('after-logout.png') });
  // Three seconds on, still home: no login page opened by itself.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('home')).toBeInViewport();
  await expect(page.getByTestId('login')).toHaveCount(0);
  const after = await appRequestsSince(request, beforeLogout);
  expect(after.map((e) => e.path)).toContain('/service/system/user/app/appLogout');
  const withoutToken = after.filter(
    (e) => !e.headers.token && LOGIN_ONLY.some((p) => e.path.startsWith(p)),
  );
  expect(withoutToken).toEqual([]);
});

test('the home grid and its header stay where they were while a page was opened over them', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  const grid = page.getByTestId('home-category-0');
  const tile = grid.locator('[data-testid^="case-item-"]').nth(1);
  await expect(tile).toBeVisible();
  const header = page.getByTestId('home-header');
  const top = async () => (await tile.boundingBox())!.y;
  // Laid out: the grid starts under the header.
  await expect
    .poll(async () => (await top()) - (await header.boundingBox())!.height)
    .toBeGreaterThanOrEqual(0);
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
  const startY = await top();
  await page.mouse.wheel(0, 250);
  await expect.poll(top).toBeLessThan(startY - 100);
  await page.waitForTimeout(300);
  const before = { tile: (await tile.boundingBox())!, header: (await header.boundingBox())! };
  await page.mouse.move(0, 0);
  // The opened case counts a view on its own tile; its neighbour is drawn as it was.
  const neighbour = grid.locator('[data-testid^="case-item-"]').nth(0);
  const neighbourShot = await neighbour.screenshot({ animations: 'disabled' });

  // The case opens its page over the tab shell.
  await tile.click();
  await expect(page.getByTestId('home')).not.toBeVisible();
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(tile).toBeInViewport();
  expect((await tile.boundingBox())!.y).toBeCloseTo(before.tile.y, 0);
  expect((await header.boundingBox())!.y).toBeCloseTo(before.header.y, 0);
  await page.mouse.move(0, 0);
  await page.waitForTimeout(300);
  expect(await neighbour.screenshot({ animations: 'disabled' })).toEqual(neighbourShot);
  await page.screenshot({ path: test.info().outputPath('home-after-return.png') });
});
