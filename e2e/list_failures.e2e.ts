/*
 * Makes the first page of a list fail once, right after a tab or filter is switched, and checks
 * what the list shows instead. Both tests go the same way: log in, let the list finish loading,
 * arm one failure, switch, wait for the toast to pass, then tap the failure text to load again.
 * The rows of the earlier choice must be gone by then, and the text for an empty list must not
 * appear.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { callAs, journal, resetStandIn, server } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Waits until the list's requests to `path` have stopped coming; answers how many came. */
async function settled(request: APIRequestContext, path: string): Promise<number> {
  // No count equals -1, so there are at least two reads, 700 ms apart. Counts of 1, 2, 2 return 2
  // on the third read; a list that asks nothing returns 0 on the second.
  let last = -1;
  for (;;) {
    const now = (await journal(request, path)).length;
    if (now === last) return now;
    last = now;
    await new Promise((r) => setTimeout(r, 700));
  }
}

/** The next request to `path` answers HTTP 500. */
async function failNext(request: APIRequestContext, path: string): Promise<void> {
  // With a count of 1 the fault is used up by the first request, so the retry by tap gets through.
  await request.post(`${server}/__control/faults`, {
    data: { path, kind: 'status', status: 500, count: 1 },
  });
}

/** The failure toast comes and goes (it takes every touch while it shows). */
async function toastPassed(page: Page): Promise<void> {
  // Waiting for the toast to show comes first, because a check for hidden alone would pass before
  // it has appeared.
  await expect(page.getByText('请求失败，请稍后重试！')).toBeVisible();
  await expect(page.getByText('请求失败，请稍后重试！')).toBeHidden();
}

test('my demands: a tab whose first page fails shows no demand of another kind, and a tap loads it', async ({
  page,
  request,
}) => {
  const path = '/service/biOrder/appUser/page';
  await agreeAndLogIn(page, '13800000001');
  await page.getByTestId('nav-tab-1').click();
  const mine = page.getByTestId('my_demand');
  const cards = mine.getByTestId('my-demand-item');
  await expect(cards.first()).toBeInViewport();
  // A page still loading here could use up the single fault meant for the tab's request.
  await settled(request, path);
  // "全部" shows demands of other kinds than houses.
  const kinds = new Set(
    (await cards.allInnerTexts()).map((t) => /(设计|装修|建材|汽车|房产)需求/.exec(t)?.[0]),
  );
  expect([...kinds].some((k) => k !== '房产需求')).toBe(true);

  await failNext(request, path);
  await mine.getByTestId('tab-5').click();
  await toastPassed(page);
  await expect(mine.getByTestId('tab-5')).toHaveAttribute('aria-selected', 'true');
  await expect(cards).toHaveCount(0);
  const failed = mine.getByText('加载失败，请重试');
  await expect(failed).toBeInViewport();
  // A failed load must not read as an account without demands.
  await expect(mine.getByText('您尚未发布过需求，请立即发布')).toHaveCount(0);

  // A tap on the failure tries again: the house demands, and only they.
  await failed.click();
  await expect(cards.first()).toBeInViewport();
  const texts = await cards.allInnerTexts();
  // The loop below would pass without checking anything if there were no cards.
  expect(texts.length).toBeGreaterThan(0);
  for (const t of texts) expect(t).toContain('房产需求');
  await expect(failed).toHaveCount(0);
});

test('design hall: a filter whose first page fails shows no row outside the chosen area', async ({
  page,
  request,
}) => {
  const path = '/service/biOrder/merchant/page';
  const provider = '13900000001';
  await agreeAndLogIn(page, provider);
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('设计大厅', { exact: true }).first().click();
  const hall = page.getByTestId('demand_hall');
  const cards = hall.getByTestId('demand-item');
  await expect(cards.first()).toBeInViewport();
  await settled(request, path);
  const before = (await cards.allInnerTexts()).length;
  expect(before).toBeGreaterThan(1);

  await failNext(request, path);
  await page.getByTestId('filter-chip-area').click();
  const sheet = page.getByTestId('sheet-dialog');
  await sheet.getByText('120㎡以上', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await toastPassed(page);
  await expect(page.getByTestId('filter-chip-area')).toHaveText('120㎡以上');
  await expect(cards).toHaveCount(0);
  const failed = hall.getByText('加载失败，请重试');
  await expect(failed).toBeInViewport();
  await expect(hall.getByText('暂无数据')).toHaveCount(0);

  // A tap asks the chosen area again: exactly the rows the stand-in answers for it.
  await failed.click();
  // Reusing the app's own body keeps its filter; it is read before callAs sends a request to the
  // same path.
  const sent = (await journal(request, path)).at(-1)!.body as Record<string, unknown>;
  const answer = await callAs(request, provider, path, { ...sent, size: 100 });
  const expected = (answer.data.datas as { orderNo: string }[]).map((d) => d.orderNo);
  expect(expected.length).toBeGreaterThan(0);
  // Fewer rows than before shows that the filter really leaves some out.
  expect(expected.length).toBeLessThan(before);
  // Compares order numbers in sequence; a card without one keeps its whole text, so a mismatch
  // shows it.
  await expect
    .poll(async () => (await cards.allInnerTexts()).map((t) => /DM\d+/.exec(t)?.[0] ?? t))
    .toEqual(expected);
  await expect(failed).toHaveCount(0);
});
