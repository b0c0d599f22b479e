import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { callAs, journal, resetStandIn, server } from './stand_in';

const provider = '13900000001';
const hallPath = '/service/biOrder/merchant/page';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The tests tap the text in `v` and expect the hall's request to carry `k`.
 */
interface Option {
  v: string;
  k: string;
}

/** The seeded options of a filter parameter, as the stand-in serves them to the app. */
async function optionsOf(request: APIRequestContext, code: string): Promise<Option[]> {
  const answer = await (
    await request.post(`${server}/service/system/app/param/getParams`, { data: [code] })
  ).json();
  // The parameter's value is itself a JSON string inside the JSON answer, hence the second parse.
  // One code is asked for, so its entry is the first.
  return JSON.parse(answer.data[0].value) as Option[];
}

/** The order numbers of the hall's cards, in the order shown. */
async function shownOrderNos(page: Page): Promise<string[]> {
  const cards = page.getByTestId('demand_hall').getByTestId('demand-item');
  const texts = await cards.allInnerTexts();
  // A card without an order number yields its whole text instead of being dropped, so it shows up
  // as a mismatch in the comparison.
  return texts.map((text) => /DM\d+/.exec(text)?.[0] ?? text);
}

/**
 * Chooses the option through the bar's sheet, then checks the hall's request carries the
 * option's key and that the hall shows exactly the rows the stand-in answers for it.
 */
async function chooseAndCheck(
  page: Page,
  request: APIRequestContext,
  chip: string,
  field: 'distanceQueryJson' | 'mianjiQueryJson',
  option: Option,
): Promise<string[]> {
  // Counted before the tap: without it, the last journal entry could still be the request of an
  // earlier choice.
  const before = (await journal(request, hallPath)).length;
  await page.getByTestId(`filter-chip-${chip}`).click();
  const sheet = page.getByTestId('sheet-dialog');
  await sheet.getByText(option.v, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId(`filter-chip-${chip}`)).toHaveText(option.v);

  await expect.poll(async () => (await journal(request, hallPath)).length).toBeGreaterThan(before);
  const sent = (await journal(request, hallPath)).at(-1)!.body as {
    param: Record<string, unknown>;
  };
  expect(sent.param[field]).toBe(option.k);
  // Replays the page's own request as the same user, changing only the page size. The comparison
  // below is by content and order, so it needs the hall to show all the matching rows, and at most
  // 100 of them.
  const answer = await callAs(request, provider, hallPath, { ...sent, size: 100 });
  expect(answer.code).toBe('S000000');
  const expected = (answer.data.datas as { orderNo: string }[]).map((d) => d.orderNo);
  await expect.poll(() => shownOrderNos(page)).toEqual(expected);
  // No rows is a valid answer, but an empty card list also matches a hall that has drawn nothing
  // yet; the placeholder text tells the two apart.
  if (expected.length === 0) await expect(page.getByText('暂无数据').first()).toBeVisible();
  return expected;
}

test('each distance and area option chosen through the bar narrows the design hall to its rows', async ({
  page,
  request,
}) => {
  const distances = await optionsOf(request, 'order_query_distance');
  const areas = await optionsOf(request, 'order_query_mianji');
  expect(distances.length).toBeGreaterThan(0);
  expect(areas.length).toBeGreaterThan(0);

  await agreeAndLogIn(page, provider);
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('设计大厅', { exact: true }).first().click();
  await expect(page.getByTestId('demand_hall')).toBeVisible();
  // Cards must be there before `all` is taken, or the unfiltered list to compare with later could
  // be empty.
  await expect.poll(async () => (await shownOrderNos(page)).length).toBeGreaterThan(0);
  const all = await shownOrderNos(page);

  const seen = new Set<string>();
  for (const option of distances) {
    const rows = await chooseAndCheck(page, request, 'distance', 'distanceQueryJson', option);
    // Joined to one string because a Set compares arrays by identity. Two options that answer the
    // same rows in the same order count once.
    seen.add(rows.join(','));
  }
  // "取消" takes the distance back off.
  await page.getByTestId('filter-chip-distance').click();
  await page.getByTestId('sheet-dialog').getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('filter-chip-distance')).toHaveText('离我距离');
  await expect.poll(() => shownOrderNos(page)).toEqual(all);
  // The key must be present and null; a request that left it out would not match.
  expect((await journal(request, hallPath)).at(-1)!.body).toMatchObject({
    param: { distanceQueryJson: null },
  });

  // The distance is already cleared, so each area is tried without a distance filter.
  for (const option of areas) {
    const rows = await chooseAndCheck(page, request, 'area', 'mianjiQueryJson', option);
    seen.add(rows.join(','));
  }
  // The options really narrow the hall: they answer different sets of rows.
  expect(seen.size).toBeGreaterThan(2);
});

test('a double tap on a chip while its options load opens one sheet, and the pick stays', async ({
  page,
  request,
}) => {
  const paramsPath = '/service/system/app/param/getParams';
  // Takes the second option. This direct read uses the parameter path as well, so it comes before
  // the count and the delay.
  const [, option] = await optionsOf(request, 'order_decorate_house_type');
  expect(option).toBeDefined();

  await agreeAndLogIn(page, provider);
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('装修大厅', { exact: true }).first().click();
  await expect(page.getByTestId('demand_hall')).toBeVisible();
  await expect.poll(async () => (await shownOrderNos(page)).length).toBeGreaterThan(0);

  // The chip is the first to ask for the parameters, and their answer takes a while: the second
  // tap lands while the first one's fetch is on its way.
  const asked = (await journal(request, paramsPath)).length;
  await request.post(`${server}/__control/faults`, {
    data: { path: paramsPath, kind: 'delay', delayMs: 1_000 },
  });
  const chip = page.getByTestId('filter-chip-decorateType');
  await chip.dblclick();
  const sheet = page.getByTestId('sheet-dialog');
  await expect(sheet).toBeVisible();
  // One request for two taps: had the second tap fetched as well, the journal would stand at
  // `asked + 2`.
  expect(await journal(request, paramsPath)).toHaveLength(asked + 1);
  await expect(sheet).toHaveCount(1);

  const hallLoads = (await journal(request, hallPath)).length;
  await sheet.getByText(option.v, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await journal(request, hallPath)).length)
    .toBeGreaterThan(hallLoads);
  expect((await journal(request, hallPath)).at(-1)!.body).toMatchObject({
    param: { decorateHouseType: option.k },
  });
  // No sheet was left behind whose "取消" could take the pick back.
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);
  await expect(chip).toHaveText(option.v);
  await expect(chip).toBeInViewport();
});

test('a chip whose options failed to load opens no sheet, and opens it with its options once they load', async ({
  page,
  request,
}) => {
  const paramsPath = '/service/system/app/param/getParams';
  // Read while the path still answers; the fault set below would fail this call too.
  const options = await optionsOf(request, 'order_decorate_house_type');
  expect(options.length).toBeGreaterThan(0);

  await agreeAndLogIn(page, provider);
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('装修大厅', { exact: true }).first().click();
  await expect(page.getByTestId('demand_hall')).toBeVisible();
  await expect.poll(async () => (await shownOrderNos(page)).length).toBeGreaterThan(0);

  // The chip is the first to ask for the parameters, and the server fails them.
  await request.post(`${server}/__control/faults`, {
    data: { path: paramsPath, kind: 'status', status: 500, count: 100 },
  });
  const asked = (await journal(request, paramsPath)).length;
  const chip = page.getByTestId('filter-chip-decorateType');
  await chip.click();
  await expect.poll(async () => (await journal(request, paramsPath)).length).toBe(asked + 1);
  await expect(page.getByTestId('toast-overlay-text')).toBeVisible();
  await expect(page.getByTestId('sheet-dialog')).toHaveCount(0);
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);

  // The fault covers up to 100 requests, so it has to be removed before the next tap can succeed.
  await request.delete(`${server}/__control/faults`);
  await chip.click();
  const sheet = page.getByTestId('sheet-dialog');
  await expect(sheet).toBeInViewport();
  // One request for the failed tap and one for this tap. A repeat sent by the app itself in
  // between would make it three.
  expect(await journal(request, paramsPath)).toHaveLength(asked + 2);
  for (const option of options) {
    await expect(sheet.getByText(option.v, { exact: true })).toBeVisible();
  }
  await expect(sheet).toHaveCount(1);
});

/** Every transform drawn between the toast's text and its mask, as the browser computes it. */
async function toastTransforms(page: Page): Promise<string[]> {
  // A computed transform covers only the element's own, not what it inherits visually from its
  // ancestors, so the walk collects one value per level, the mask included. The function runs in
  // the browser and hands back plain strings.
  return page.getByTestId('toast-overlay-text').evaluate((text) => {
    const out: string[] = [];
    for (let el: Element | null = text; el; el = el.parentElement) {
      out.push(getComputedStyle(el).transform);
      if (el.getAttribute('data-testid') === 'toast-overlay-mask') break;
    }
    return out;
  });
}

/** "none", or a matrix within rounding of the identity. */
function upright(transform: string): boolean {
  if (transform === 'none') return true;
  const m = /^matrix\((.+)\)$/.exec(transform);
  // Only the two-dimensional form is read; a `matrix3d(...)` value counts as not upright, even if
  // it is the identity.
  if (!m) return false;
  // The identity is `matrix(1, 0, 0, 1, 0, 0)`, so with 1 taken from `a` and `d` all six numbers
  // should be near 0. A toast stuck at half size, `matrix(0.5, 0, 0, 0.5, 0, 0)`, gives -0.5 twice
  // and fails.
  const [a, b, c, d, e, f] = m[1].split(',').map(Number);
  return [a - 1, b, c, d - 1, e, f].every((v) => Math.abs(v) < 1e-6);
}

test('a toast after a filter choice whose request fails ends upright', async ({
  page,
  request,
}) => {
  await agreeAndLogIn(page, provider);
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('设计大厅', { exact: true }).first().click();
  await expect(page.getByTestId('demand_hall')).toBeVisible();
  await expect.poll(async () => (await shownOrderNos(page)).length).toBeGreaterThan(0);
  const [option] = await optionsOf(request, 'order_query_distance');

  // Set only after the hall has loaded, so the garbled answer meets the filter choice and not the
  // first load.
  await request.post(`${server}/__control/faults`, {
    data: { path: hallPath, kind: 'malformed', count: 3 },
  });
  await page.getByTestId('filter-chip-distance').click();
  await page.getByTestId('sheet-dialog').getByText(option.v, { exact: true }).click();
  const toast = page.getByTestId('toast-overlay-text');
  await expect(toast).toHaveText('请求失败，请稍后重试！');
  await expect(toast).toBeInViewport();
  // The entrance takes 200 ms; well before the toast leaves, it stands upright.
  await page.waitForTimeout(600);
  // Checked again after the wait, so that the transforms are read from a toast still on screen.
  await expect(toast).toBeVisible();
  const transforms = await toastTransforms(page);
  // Comparing the leftover values with an empty list, rather than testing a flag, prints the
  // offending transforms on failure.
  expect(transforms.filter((t) => !upright(t))).toEqual([]);
});
