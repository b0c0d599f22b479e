import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { journal, journalSince, lastSeq, resetStandIn, server } from './stand_in';

const CASES_PATH = '/service/item/pageQuery';
const MY_DEMANDS_PATH = '/service/biOrder/appUser/page';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The pages of `path` that the app asked for after the entry `seq`. */
async function pagesSince(request: APIRequestContext, seq: number, path: string) {
  return (await journalSince(request, seq))
    .filter((e) => e.path === path)
    .map((e) => (e.body as { page: number }).page);
}

/** The top edge of the tab shell's bottom bar. */
async function barTop(page: Page): Promise<number> {
  return (await page.getByTestId('nav-tab-0').boundingBox())!.y;
}

/** The view is on screen and ends above the bottom bar. */
async function expectAboveBar(page: Page, view: Locator): Promise<void> {
  // Being fully in the viewport is not enough, since the bottom bar lies inside the viewport too
  // and could cover the view. The comparison of edges below settles that.
  await expect(view).toBeInViewport({ ratio: 1 });
  const box = (await view.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(await barTop(page));
}

// What page 1 of the category answers | what its grid then shows
const HOME_GRID: [string, Record<string, unknown>, string][] = [
  ['a failure', { kind: 'status', status: 500 }, '加载失败，请重试'],
  ['no cases', { kind: 'code', code: 'S000000', msg: '' }, '暂无数据'],
];

for (const [answer, fault, text] of HOME_GRID) {
  test(`a home category whose first page brings ${answer} says so above the bottom bar, asked once`, async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await page.getByTestId('consent-agree').click();
    const home = page.getByTestId('home');
    // The first category must have its grid before the fault is set, because its cases come from
    // the same path and could meet the fault instead.
    await expect(
      home.getByTestId('home-category-0').getByTestId('tamsel-cases-grid'),
    ).toBeVisible();
    // Read before the tap, so that the request the tap causes counts as new.
    const seq = await lastSeq(request);
    await request.post(`${server}/__control/faults`, {
      data: { path: CASES_PATH, count: 2, ...fault },
    });

    await home.getByText('全屋', { exact: true }).click();
    const grid = home.getByTestId('home-category-3');
    const view = grid.getByText(text, { exact: true });
    await expectAboveBar(page, view);
    // Its picture too: the whole view stands in what shows of the grid.
    await expectAboveBar(
      page,
      grid.getByTestId(answer === 'a failure' ? 'list-load-failed' : 'empty-normal-view'),
    );
    // The line that marks the end of a list must not stand beside the failure or empty view.
    await expect(grid.getByText('没有更多数据~~')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('home-grid.png') });

    // The first show of the category asked page 1 once.
    await page.waitForTimeout(1000);
    // Grids of other categories use the same path, so the category in the body decides. The tab at
    // index 3 sends category "4".
    const asked = (await journalSince(request, seq)).filter(
      (e) =>
        e.path === CASES_PATH && (e.body as { param: { category: string } }).param.category === '4',
    );
    expect(asked.map((e) => (e.body as { page: number }).page)).toEqual([1]);
  });
}

test('my demands shows no empty view while its first page is held, and a tab switch asks nothing', async ({
  page,
  request,
}) => {
  // Set before the login, because the login lands on the demands tab and its first request follows
  // from that.
  await request.post(`${server}/__control/faults`, {
    data: { path: MY_DEMANDS_PATH, kind: 'delay', delayMs: 4000 },
  });
  await agreeAndLogIn(page, '13800000001', { through: 'nav-tab-1', lands: 'my_demand' });
  const mine = page.getByTestId('my_demand');
  const cards = mine.getByTestId('my-demand-item');
  // Sampled (without waiting for a change) while the answer is held: the loading state alone.
  await expect(page.getByText('加载中...')).toBeVisible();
  let samples = 0;
  // Ends as soon as the loading text goes or a first card appears, so the checks inside apply to
  // the waiting time alone.
  while ((await page.getByText('加载中...').count()) > 0 && (await cards.count()) === 0) {
    for (const shown of [
      '您尚未发布过需求，请立即发布',
      '立即发布',
      '暂无数据',
      '加载失败，请重试',
    ]) {
      // count() reads the page once without retrying, so a view that shows up even briefly at a
      // sample fails the test. The second argument of expect names the text in the failure
      // message.
      expect(await mine.getByText(shown, { exact: true }).count(), shown).toBe(0);
    }
    samples += 1;
    await page.waitForTimeout(300);
  }
  // Guards against a loop that hardly ran and so proved nothing. With an answer held for 4000 ms
  // and pauses of 300 ms, there is room for about a dozen samples.
  expect(samples).toBeGreaterThan(2);
  await expect(cards.first()).toBeInViewport();
  // Counts the whole journal and not just a part since some entry, so it relies on the reset
  // before each test.
  expect((await journal(request, MY_DEMANDS_PATH)).length).toBe(1);

  // Away to the home tab and back: the rows stay, nothing is asked.
  const seq = await lastSeq(request);
  await page.getByTestId('nav-tab-0').click();
  await expect(page.getByTestId('home')).toBeInViewport();
  await page.getByTestId('nav-tab-1').click();
  await expect(cards.first()).toBeInViewport();
  // An empty list of requests would match at once, so a late request needs time to arrive before
  // the check.
  await page.waitForTimeout(1500);
  expect(await pagesSince(request, seq, MY_DEMANDS_PATH)).toEqual([]);
  await expect(page.getByText('加载中...')).toHaveCount(0);

  // A page opened over the tab shell and closed: page 1 again, once.
  await cards.first().click();
  await expect(page.getByTestId('app-bar-back').last()).toBeVisible();
  await page.getByTestId('app-bar-back').last().click();
  await expect(cards.first()).toBeInViewport();
  // Still counts from before the tab switch. As that switch added nothing, the single 1 belongs to
  // the return from the opened page.
  await expect.poll(() => pagesSince(request, seq, MY_DEMANDS_PATH)).toEqual([1]);
});

test('a first search asks page 1 once; a search without matches shows its empty view alone', async ({
  page,
  request,
}) => {
  await agreeAndLogIn(page);
  await page.getByTestId('nav-tab-0').click();
  await page.getByTestId('home-func-12').click();
  await page.getByTestId('func-tile-11').click();
  await page.getByTestId('solution-library-search').click();
  await expect(page.getByTestId('solution_search')).toBeVisible();
  const results = page.getByTestId('search-results');
  // Picks requests by the searched name. Case lists loaded without a search use the same path, and
  // their name does not match.
  const searchesOf = async (name: string) =>
    (await journal(request, CASES_PATH))
      .filter((e) => (e.body as { param: { name: string | null } }).param.name === name)
      .map((e) => (e.body as { page: number }).page);

  await page.getByTestId('search-input').fill('客厅');
  await page.getByTestId('search-button').click();
  await expect(results.locator('[data-testid^="case-item-"]').first()).toBeInViewport();
  // Leaves time for a second, unwanted request to reach the journal before the pages are compared.
  await page.waitForTimeout(1000);
  expect(await searchesOf('客厅')).toEqual([1]);

  await page.getByTestId('search-input').fill('无此方案');
  await page.getByTestId('search-button').click();
  const empty = results.getByText('暂无数据', { exact: true });
  await expect(empty).toBeInViewport();
  // The tiles of the search before must be gone, not merely pushed down by the empty view.
  await expect(results.locator('[data-testid^="case-item-"]')).toHaveCount(0);
  await expect(results.getByText('没有更多数据~~')).toHaveCount(0);
  expect(await searchesOf('无此方案')).toEqual([1]);
});
