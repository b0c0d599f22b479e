import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function centreOf(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y, left: box.x };
}

const scrollTop = (page: Page) =>
  page.getByTestId('function_hall').evaluate((node) => (node as HTMLElement).scrollTop);

test('a tile of the last row is dragged to the first place while the grid scrolls by itself', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('home-func-12').click();
  await expect(page.getByTestId('function_hall')).toBeVisible();
  const first = await centreOf(page, 'func-tile-1');

  // "方案库" lies below the fold: scroll down to it, then switch editing on.
  await page.getByTestId('func-tile-11').scrollIntoViewIfNeeded();
  expect(await scrollTop(page)).toBeGreaterThan(0);
  await page.getByTestId('function-hall-edit').click();
  await expect(page.getByTestId('function-hall-edit')).toHaveText('保存');

  // Carry it to the top edge and hold it there: the grid scrolls back to its start.
  const from = await centreOf(page, 'func-tile-11');
  const list = (await page.getByTestId('function_hall').boundingBox())!;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from.x, from.y + ((list.y + 10 - from.y) * i) / steps);
  }
  await expect.poll(() => scrollTop(page)).toBe(0);
  // Then onto the first place, and drop it there.
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(
      from.x + ((first.x - from.x) * i) / steps,
      list.y + 10 + ((first.y - list.y - 10) * i) / steps,
    );
  }
  await page.mouse.up();

  const moved = await centreOf(page, 'func-tile-11');
  expect(Math.abs(moved.left - first.left)).toBeLessThan(2);
  expect(Math.abs(moved.top - first.top)).toBeLessThan(2);

  await page.getByTestId('function-hall-edit').click();
  await expect(page.getByTestId('function-hall-edit')).toHaveText('编辑');
  // The home page reads the stored order: "方案库" first, "设计大厅" second.
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  const order = await page
    .getByTestId('home-func-grid')
    .locator('[data-testid^="home-func-"]:not([data-testid^="home-func-image-"])')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
  expect(order.slice(0, 2)).toEqual(['home-func-11', 'home-func-1']);
  expect(order.at(-1)).toBe('home-func-12');
});
