import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { dragBy, shotOf, swipeSideways } from './screen';
import { resetStandIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.use({ hasTouch: true });

/** The position of the current page dot. */
async function currentDot(banner: Locator): Promise<number> {
  return banner
    .getByTestId('banner-dots')
    .evaluate((dots) =>
      Array.from(dots.children).findIndex(
        (d) => d.getAttribute('data-testid') === 'banner-dot-current',
      ),
    );
}

test('a swipe past the last picture of a case shows the first again, and back past the first the last', async ({
  page,
}) => {
  // Case 10 of the first category holds three pictures; its banner does not turn by itself.
  await agreeAndLogIn(page);
  await page.getByTestId('nav-tab-0').click();
  const tile = page.getByTestId('home-category-0').getByTestId('case-item-10');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const banner = page.getByTestId('images-case-detail').getByTestId('image-banner');
  await expect(banner).toBeInViewport();
  await expect(banner.getByTestId('banner-dots').locator('> div')).toHaveCount(3);
  // Each picture has a colour of its own: the shot tells which one shows.
  const point = { x: 0.25, y: 0.75 };
  const colour = async () => (await shotOf(page, banner, point)).at;
  await expect.poll(async () => (await shotOf(page, banner, point)).colours).toBeGreaterThan(1);
  const first = await colour();

  // Back from the first picture: the last one.
  await swipeSideways(page, banner, 0.6, 0.5);
  await expect.poll(() => currentDot(banner)).toBe(2);
  await expect.poll(colour).not.toBe(first);
  const last = await colour();

  // On from the last picture: the first one again.
  await swipeSideways(page, banner, -0.6, 0.5);
  await expect.poll(() => currentDot(banner)).toBe(0);
  await expect.poll(colour).toBe(first);

  // And on to the second, neither the first nor the last.
  await swipeSideways(page, banner, -0.6, 0.5);
  await expect.poll(() => currentDot(banner)).toBe(1);
  const second = await colour();
  expect([first, last]).not.toContain(second);
});

test('a mouse drag turns the pictures of a case as a finger does', async ({ page }) => {
  await agreeAndLogIn(page);
  await page.getByTestId('nav-tab-0').click();
  const tile = page.getByTestId('home-category-0').getByTestId('case-item-10');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const detail = page.getByTestId('images-case-detail');
  const banner = detail.getByTestId('image-banner');
  await expect(banner).toBeInViewport();
  await expect(banner.getByTestId('banner-dots').locator('> div')).toHaveCount(3);
  const b = (await banner.boundingBox())!;
  const y = b.y + b.height / 2;

  // Over the pictures themselves: a drag of the mouse, not of a picture out of the page.
  await dragBy(page, 'mouse', { x: b.x + b.width * 0.8, y }, { x: -b.width * 0.6, y: 0 });
  await expect.poll(() => currentDot(banner)).toBe(1);
  await dragBy(page, 'mouse', { x: b.x + b.width * 0.2, y }, { x: b.width * 0.6, y: 0 });
  await expect.poll(() => currentDot(banner)).toBe(0);
  await expect(detail).toBeInViewport();
});
