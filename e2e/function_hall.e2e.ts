/*
 * Checks the editing mode of the function hall in a real browser: scrolling the grid, dragging a
 * tile to another place, and keeping the new order. The tests start from openEditing, which leaves
 * the grid at its start with tile 11 out of view. They then act through raw mouse or touch input
 * and judge the result by where the tiles are drawn. The drag test goes on to the home page, where
 * the saved order has to show again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Coordinates are relative to the viewport, so a result goes stale as soon as the grid scrolls.
 * The centre serves as pointer target, top and left for comparing places.
 */
async function centreOf(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y, left: box.x };
}

const scrollTop = (page: Page) =>
  page.getByTestId('function_hall').evaluate((node) => (node as HTMLElement).scrollTop);

/**
 * Sorts by drawn position, row by row and then left to right, so the result does not depend on the
 * order in the DOM. The picture ids share the tile prefix and must be left out:
 * "func-tile-picture-3" would turn into NaN.
 */
const tileOrder = (page: Page) =>
  page
    .getByTestId('function-hall-grid')
    .locator('[data-testid^="func-tile-"]:not([data-testid^="func-tile-picture-"])')
    .evaluateAll((tiles) =>
      tiles
        .map((t) => ({ id: t.getAttribute('data-testid')!, box: t.getBoundingClientRect() }))
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map((t) => Number(t.id.replace('func-tile-', ''))),
    );

async function openEditing(page: Page) {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('home-func-12').click();
  await expect(page.getByTestId('function_hall')).toBeVisible();
  await page.getByTestId('function-hall-edit').click();
  await expect(page.getByTestId('function-hall-edit')).toHaveText('保存');
  // "方案库" lies below the fold.
  await expect(page.getByTestId('func-tile-11')).not.toBeInViewport();
}

/** A vertical swipe of one finger over the grid, upwards by `distance` (the context needs touch). */
async function swipeUp(page: Page, x: number, fromY: number, distance: number) {
  // Touch events go through a DevTools session, which Playwright offers for Chromium browsers
  // alone.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromY);
  for (let i = 1; i <= 12; i += 1) {
    // A distance of 400 makes twelve moves of about 33 pixels, some 16 ms apart, so the page sees
    // a moving finger and not one jump.
    await touch('touchMove', fromY - (distance * i) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', fromY - distance);
  await cdp.detach();
}

test('while editing, the grid scrolls under the mouse wheel, and a held tile is dragged to the first place while the grid scrolls back by itself', async ({
  page,
}) => {
  await openEditing(page);
  // Measured before any scrolling; these coordinates mark the first place again once scrollTop is
  // back at 0.
  const first = await centreOf(page, 'func-tile-1');

  // Scrolled by hand while editing: "方案库" comes into view, and no tile moved.
  const grid = await centreOf(page, 'function_hall');
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the grid
  // first.
  await page.mouse.move(grid.x, grid.y);
  await page.mouse.wheel(0, 600);
  await expect(page.getByTestId('func-tile-11')).toBeInViewport();
  expect(await scrollTop(page)).toBeGreaterThan(0);
  expect(await tileOrder(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

  // Held still, the tile lifts; carried to the top edge and held there, the grid scrolls back
  // to its start.
  const from = await centreOf(page, 'func-tile-11');
  const list = (await page.getByTestId('function_hall').boundingBox())!;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The pointer rests until the tile's parent shows the lifted opacity; the carrying moves start
  // after that.
  await expect
    .poll(() =>
      page
        .getByTestId('func-tile-11')
        .evaluate((n) => getComputedStyle(n.parentElement as HTMLElement).opacity),
    )
    .toBe('0.85');
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from.x, from.y + ((list.y + 10 - from.y) * i) / steps);
  }
  // The pointer no longer moves here, so the grid has to do the remaining scrolling itself. The
  // drop target is valid only at 0.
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
  // Dropped, not opened: the page is still the function hall.
  await expect(page.getByTestId('function-hall-edit')).toHaveText('保存');

  await page.getByTestId('function-hall-edit').click();
  await expect(page.getByTestId('function-hall-edit')).toHaveText('编辑');
  // The home page reads the stored order: "方案库" first, "设计大厅" second.
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  const order = await page
    .getByTestId('home-func-grid')
    .locator('[data-testid^="home-func-"]:not([data-testid^="home-func-image-"])')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
  // Tile 11 now stands before tile 1, and entry 12, which openEditing uses to get here, is still
  // last.
  expect(order.slice(0, 2)).toEqual(['home-func-11', 'home-func-1']);
  expect(order.at(-1)).toBe('home-func-12');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('while editing, a swipe that starts on a tile scrolls the grid and moves no tile', async ({
    page,
  }) => {
    await openEditing(page);
    const start = await centreOf(page, 'func-tile-5');
    await swipeUp(page, start.x, start.y, 400);
    await expect(page.getByTestId('func-tile-11')).toBeInViewport();
    expect(await tileOrder(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    await expect(page.getByTestId('function-hall-edit')).toHaveText('保存');
  });
});
