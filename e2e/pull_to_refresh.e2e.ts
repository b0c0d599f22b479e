import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { dragBy, shotOf, type DragInput } from './screen';
import { resetStandIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('pulling the design hall down arms the refresh, and letting go reloads it', async ({
  page,
}) => {
  await agreeAndLogIn(page);
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('设计大厅', { exact: true }).first().click();
  const hall = page.getByTestId('demand_hall');
  await expect(hall).toBeVisible();

  const list = hall.getByTestId('refresh-pull');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // The wait is set up before the gesture and awaited after it, because waitForRequest only sees
  // requests sent after it was called.
  const pages = page.waitForRequest((r) => r.url().includes('/service/biOrder/appUser/page'));

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Both moves advance 10 px per step: 60 px in 6, then the remaining 120 px in 12, since the
  // second target is also measured from the starting y.
  await page.mouse.move(x, y + 60, { steps: 6 });
  await expect(hall.getByTestId('refresh-pull-header')).toContainText('下拉刷新');
  await page.mouse.move(x, y + 180, { steps: 12 });
  await expect(hall.getByTestId('refresh-pull-header')).toContainText('释放准备');
  await page.mouse.up();

  await pages;
  await expect(hall.getByTestId('refresh-pull-header')).toBeHidden();
  await expect(hall.getByTestId('refresh-header')).toContainText('刷新完成');
  await expect(hall.getByTestId('refresh-header')).toBeHidden();
});

/**
 * Whether nothing from outside `page` covers the centre of `box` (which lets touches through):
 * what the browser finds on top there belongs to the page.
 */
async function uncoveredWithin(box: Locator, page: Locator): Promise<boolean> {
  // A locator cannot be passed into the browser, so the page is handed over as an element handle,
  // which arrives there as the DOM element.
  const owner = await page.elementHandle();
  return box.evaluate((el, within) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && (within as Element).contains(hit);
  }, owner);
}

test('pulling a home grid shows its indicator below the pinned tab strip', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  const grid = page.getByTestId('home-category-0');
  const tile = grid.locator('[data-testid^="case-item-"]').first();
  await expect(tile).toBeInViewport();
  const strip = (await page.getByTestId('tab-0').boundingBox())!;
  const box = (await tile.boundingBox())!;
  // Between the two columns: a mouse drag that starts on a picture drags the picture instead.
  const x = page.viewportSize()!.width / 2;
  // Starts 60 px below the tile's top or the strip's bottom, whichever is lower. With a tile top
  // at 100 and a strip ending at 180, y is 240, not 160, so the drag never begins on the strip.
  const y = Math.max(box.y + 60, strip.y + strip.height + 60);

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 6 });
  const indicator = grid.getByTestId('refresh-pull-header');
  await expect(indicator).toContainText('下拉刷新');
  await expect(indicator).toBeInViewport();
  expect(await uncoveredWithin(indicator, grid)).toBe(true);
  // It stands below the strip, not under the header laid over the grid.
  expect((await indicator.boundingBox())!.y).toBeGreaterThanOrEqual(strip.y + strip.height - 1);
  await page.mouse.move(x, y + 180, { steps: 12 });
  await expect(indicator).toContainText('释放准备');
  expect(await uncoveredWithin(indicator, grid)).toBe(true);
  expect((await shotOf(page, indicator)).colours).toBeGreaterThan(2);
  await page.mouse.up();
  await expect(grid.getByTestId('refresh-header')).toContainText('刷新完成');
});

test.describe('a pull that starts on a row', () => {
  test.use({ hasTouch: true });

  for (const input of ['mouse', 'touch'] as DragInput[]) {
    test(`by ${input}: refreshes the design hall and opens nothing`, async ({ page }) => {
      await agreeAndLogIn(page);
      await page.getByTestId('nav-tab-0').click();
      await page.getByText('设计大厅', { exact: true }).first().click();
      const hall = page.getByTestId('demand_hall');
      await expect(hall).toBeVisible();
      const card = hall.getByTestId('demand-item').first();
      await expect(card).toBeInViewport();
      // Near the card's top: the pulled list moves half the distance, so the release still
      // lands on the card the pull started on.
      const box = (await card.boundingBox())!;
      const from = { x: box.x + box.width / 2, y: box.y + 20 };
      const pages = page.waitForRequest((r) => r.url().includes('/service/biOrder/appUser/page'));

      await dragBy(page, input, from, { x: 0, y: 180 }, async () => {
        await expect(hall.getByTestId('refresh-pull-header')).toContainText('释放准备');
        const held = (await card.boundingBox())!;
        expect(held.y + held.height).toBeGreaterThan(from.y + 180);
      });

      await pages;
      await expect(hall.getByTestId('refresh-header')).toContainText('刷新完成');
      await expect(hall.getByTestId('refresh-header')).toBeHidden();
      // Still the hall, on top: no demand detail (nor its loading page) opened over it, a second
      // after the release.
      await expect(page.getByTestId('demand_detail')).toHaveCount(0);
      await expect(card).toBeInViewport();
      expect(await uncoveredWithin(card, hall)).toBe(true);
    });
  }
});
