import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';

/** The favourable-review board, from the provider's home page, and the name of its first company. */
async function openBoard(page: Page) {
  await agreeAndLogIn(page, '13900000001');
  await page.getByTestId('nav-tab-0').click();
  await page.getByTestId('home-wide-func-9').click();
  const board = page.getByTestId('favorable_reviews_list');
  await expect(board.getByTestId('rank-place-1')).toBeVisible();
  const name = (await board.getByTestId('rank-place-1').innerText()).split('\n')[0];
  return { board, name };
}

test('a page that waits for its answer under the loading overlay can be left by its back arrow, and only it closes', async ({
  page,
}) => {
  const { board, name } = await openBoard(page);

  // The company's base information is held: the company page waits under the loading overlay.
  const held: Route[] = [];
  await page.route('**/service/company/baseInfo*', (route) => void held.push(route));
  await board.getByTestId('rank-place-1').click();
  const company = page.getByTestId('company_info');
  await expect(company).toBeVisible();
  await expect(page.getByTestId('toast-overlay-indicator')).toBeVisible();
  await expect.poll(() => held.length).toBe(1);

  // The rest of the page stays covered: a tap on a tab does nothing.
  const tab = company.getByTestId('tab-2');
  const box = (await tab.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(tab).toHaveAttribute('aria-selected', 'false');

  // The back arrow takes the tap (the click waits until nothing covers it) and closes the
  // company page alone; its overlay goes with it.
  await company.getByTestId('app-bar-back').click({ timeout: 5_000 });
  await expect(company).toHaveCount(0);
  await expect(page.getByTestId('toast-overlay-mask')).toHaveCount(0);
  await expect(board.getByTestId('rank-place-1')).toBeInViewport();

  // The late answer closes nothing: the board stays, and takes taps.
  const answered = page.waitForResponse((r) => r.url().includes('/service/company/baseInfo'));
  await held[0].continue();
  await page.unroute('**/service/company/baseInfo*');
  await answered;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  await expect(board.getByTestId('rank-place-1')).toBeInViewport();
  await board.getByTestId('rank-place-1').click();
  await expect(company.getByText(name, { exact: true })).toBeVisible();
});

test("a held answer that fails after its page was left neither closes the next page's loading indicator nor shows its toast there", async ({
  page,
}) => {
  const { board, name } = await openBoard(page);

  // Both openings of the company page wait for their base information.
  const held: Route[] = [];
  await page.route('**/service/company/baseInfo*', (route) => void held.push(route));
  const company = page.getByTestId('company_info');
  const indicator = page.getByTestId('toast-overlay-indicator');
  await board.getByTestId('rank-place-1').click();
  await expect(indicator).toBeVisible();
  await expect.poll(() => held.length).toBe(1);
  await company.getByTestId('app-bar-back').click({ timeout: 5_000 });
  await expect(company).toHaveCount(0);

  await board.getByTestId('rank-place-1').click();
  await expect(company).toBeVisible();
  await expect(indicator).toBeInViewport();
  await expect.poll(() => held.length).toBe(2);

  // The first page's answer fails now: the second page keeps waiting under its own indicator.
  const failed = page.waitForResponse((r) => r.url().includes('/service/company/baseInfo'));
  await held[0].fulfill({ status: 500, body: '' });
  await failed;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  await expect(indicator).toBeInViewport();
  await expect(page.getByText('请求失败，请稍后重试！')).toHaveCount(0);

  // Its own answer closes it, and the page shows the company.
  await held[1].continue();
  await page.unroute('**/service/company/baseInfo*');
  await expect(company.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByTestId('toast-overlay-mask')).toHaveCount(0);
});
