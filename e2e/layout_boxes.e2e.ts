import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';

const provider = '13900000001';

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (l: Locator): Promise<Box> => (await l.boundingBox())!;
const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Draws the texts under `root` as Android does at the system font scale `scale`: every font
 * size (and line height) times the scale, the layout as it then falls.
 */
async function scaleFonts(root: Locator, scale: number) {
  await root.evaluate((el, s) => {
    const texts = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))].filter(
      (n) => n instanceof HTMLElement && n.dir === 'auto',
    ) as HTMLElement[];
    const sizes = texts.map((n) => getComputedStyle(n));
    texts.forEach((n, i) => {
      n.style.fontSize = `${parseFloat(sizes[i].fontSize) * s}px`;
      const line = parseFloat(sizes[i].lineHeight);
      if (!Number.isNaN(line)) n.style.lineHeight = `${line * s}px`;
    });
  }, scale);
}

async function openPointsCenter(page: Page) {
  await page.getByTestId('nav-tab-0').click();
  await page.getByTestId('home-func-7').click();
  await expect(page.getByTestId('points_center')).toBeVisible();
}

test('the points card keeps its picture clear of "提现"', async ({ page }) => {
  await agreeAndLogIn(page);
  await openPointsCenter(page);
  const card = await boxOf(page.getByTestId('points_card'));
  const button = page.getByTestId('points_cash_out');
  await expect(button).toBeInViewport();
  const picture = page.getByTestId('points_card_picture');
  await expect(picture).toBeVisible();
  // Measured once the card has laid out its rows.
  await expect.poll(async () => overlap(await boxOf(picture), await boxOf(button))).toBe(0);
  const p = await boxOf(picture);
  // Still the card's top right corner.
  expect(inside(p, card)).toBe(true);
  expect(Math.abs(p.x + p.width - (card.x + card.width))).toBeLessThan(1);
  expect(Math.abs(p.y - card.y)).toBeLessThan(1);
  expect(p.width).toBeGreaterThan(40);
});

test('the data board stands its counts in the middle of its card, above the page dots', async ({
  page,
}) => {
  await agreeAndLogIn(page, provider);
  const board = page.getByTestId('data_board_card');
  await board.scrollIntoViewIfNeeded();
  await expect(board).toBeInViewport();
  const card = await boxOf(board);
  const dot = await boxOf(page.getByTestId('data_board_dot_0'));
  const cells = board.getByTestId('data_board_cell');
  await expect(cells).toHaveCount(8);
  for (let i = 0; i < 4; i += 1) {
    const cell = cells.nth(i);
    const texts = cell.locator('[dir="auto"]');
    const value = await boxOf(texts.nth(0));
    const label = await boxOf(texts.nth(1));
    expect(inside(value, card) && inside(label, card)).toBe(true);
    const above = value.y - card.y;
    const below = dot.y - (label.y + label.height);
    // Clear of the top edge and of the dots, with the room shared alike above and below.
    expect(above).toBeGreaterThan(8);
    expect(below).toBeGreaterThan(8);
    expect(Math.abs(above - below)).toBeLessThan(8);
  }
});

test('the review strip keeps its date whole and cuts a long company name, at font scale 1.3 too', async ({
  page,
}) => {
  await agreeAndLogIn(page, provider);
  await page.getByTestId('evaluation_bad').click();
  const list = page.getByTestId('service_comment_list');
  const card = list.locator('[data-testid^="service-comment-"]').filter({ hasText: 'DM28001' });
  const strip = card.getByTestId('comment-header');
  await expect(strip).toBeInViewport();

  for (const scale of [1, 1.3]) {
    if (scale !== 1) await scaleFonts(strip, scale);
    const s = await boxOf(strip);
    const date = strip.getByTestId('comment-header-date');
    const company = strip.getByTestId('comment-header-company');
    const d = await boxOf(date);
    // The date is on the strip, on its one line, and nothing of it is cut.
    expect(inside(d, s)).toBe(true);
    expect(await date.evaluate((n) => n.scrollWidth <= n.clientWidth + 0.5)).toBe(true);
    expect(await date.textContent()).toMatch(/^ \| \d{4}-\d{2}-\d{2}$/);
    const c = await boxOf(company);
    expect(Math.abs(c.y - d.y)).toBeLessThan(2);
    expect(c.height).toBeLessThan(d.height * 1.5);
    if (scale !== 1) {
      // At the larger size the name gives way: cut with an ellipsis, its whole text kept.
      expect(await company.evaluate((n) => n.scrollWidth > n.clientWidth)).toBe(true);
      expect(await company.textContent()).toBe('杭州绿居装饰工程有限公司');
    }
  }
});
