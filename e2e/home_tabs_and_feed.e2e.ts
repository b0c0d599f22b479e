import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { agreeAndLogIn } from './login';
import { recordedClip } from './media';
import { type JournalEntry, resetStandIn, server } from './stand_in';

// A user who has watched nothing yet.
const newcomer = '13800000003';
const BANNER_PATH = '/service/system/banner/v1/getBannerListByPosition';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The app's reported views, in order, without the calls that this file makes itself. */
async function viewsReported(page: Page): Promise<number[]> {
  const answer = await page.request.get(`${server}/__control/journal`, {
    params: { path: '/service/itemStats/watch' },
  });
  return ((await answer.json()).entries as JournalEntry[])
    .filter((e) => !(e.headers['user-agent'] ?? '').startsWith('Playwright'))
    .map((e) => (e.body as { itemId: number }).itemId);
}

/**
 * A horizontal swipe of one finger across the grid's rows that show below the home header and
 * its strip, by a share of the width (a touch, as on the phone).
 */
async function swipeSideways(page: Page, box: Locator, share: number) {
  const b = (await box.boundingBox())!;
  const strip = (await page.getByTestId('tab-0').boundingBox())!;
  const y = (strip.y + strip.height + b.y + b.height) / 2;
  const from = share < 0 ? b.x + b.width * 0.85 : b.x + b.width * 0.15;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 12; i += 1) {
    await touch('touchMove', from + (b.width * share * i) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', from + b.width * share);
  await cdp.detach();
}

test.describe('home banner', () => {
  for (const delayMs of [0, 50, 600]) {
    test(`shows its pictures and dots when its answer takes ${delayMs} ms`, async ({
      page,
      request,
    }) => {
      if (delayMs > 0) {
        await request.post(`${server}/__control/faults`, {
          data: { path: BANNER_PATH, kind: 'delay', delayMs, count: 5 },
        });
      }
      await page.goto('/');
      await page.getByTestId('consent-agree').click();
      const banner = page.getByTestId('home-header').getByTestId('image-banner');
      await expect(banner).toBeVisible();
      await expect(banner.getByTestId('banner-dots').locator('> div')).toHaveCount(3);
      await expect(banner.getByTestId('banner-dot-current')).toHaveCount(1);
      const size = (await banner.getByTestId('banner-pager').boundingBox())!;
      expect(size.width).toBeGreaterThan(300);
    });
  }
});

test.describe('home tabs', () => {
  test.use({ hasTouch: true });

  test('swipe with the strip, and a swiped-away grid stays alive', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('consent-agree').click();
    const first = page.getByTestId('home-category-0');
    await expect(first.locator('[data-testid^="case-item-"]').first()).toBeVisible();
    const tab = (i: number) => page.getByTestId(`tab-${i}`);
    await expect(tab(0)).toHaveAttribute('aria-selected', 'true');

    // After each swipe the page is still the app's: a sideways swipe the pager does not take
    // would be the browser's own swipe back, and leave the app.
    const appUrl = page.url();
    const stillInApp = async () => {
      expect(page.url()).toBe(appUrl);
      await expect(page.getByTestId('home')).toBeInViewport();
    };

    await swipeSideways(page, first, -0.7);
    await stillInApp();
    await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(0)).toHaveAttribute('aria-selected', 'false');
    const second = page.getByTestId('home-category-1');
    await expect(second.locator('[data-testid^="case-item-"]').first()).toBeInViewport();
    // The first grid is kept with its tiles, only out of view.
    await expect(first.locator('[data-testid^="case-item-"]').first()).toBeAttached();
    await expect(first.locator('[data-testid^="case-item-"]').first()).not.toBeInViewport();

    // A tap on the strip turns the pager too; swiping back settles on the first page.
    await tab(2).click();
    const third = page.getByTestId('home-category-2');
    await expect(third).toBeInViewport();
    // The swipe starts where the third page stands once its turn has ended: measured while it
    // still slides in, the finger would start on the second page and end past the screen.
    await expect.poll(async () => Math.round((await third.boundingBox())?.x ?? -1)).toBe(0);
    await swipeSideways(page, third, 0.7);
    await stillInApp();
    await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  });
});

test('the video feed reports a view for the page that becomes current, and only for it', async ({
  page,
}) => {
  // Video 6 of the second category; video 11 is the only other video of that category.
  await agreeAndLogIn(page, newcomer);
  await page.getByTestId('nav-tab-0').click();
  await page.getByTestId('tab-1').click();
  const tile = page.getByTestId('home-category-1').getByTestId('case-item-6');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();

  const feed = page.getByTestId('videos_page');
  await expect(feed.getByTestId('video-page-6').getByTestId('video-player')).toBeAttached();
  await expect(feed.getByTestId('video-page-11')).toBeAttached();
  await expect.poll(() => viewsReported(page)).toEqual([6]);

  // A swipe up settles on the next page, which reports its view once.
  const pager = feed.getByTestId('video-pager');
  const b = (await pager.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.wheel(0, b.height);
  await expect(feed.getByTestId('video-page-11').getByTestId('video-player')).toBeAttached();
  await expect(feed.getByTestId('video-page-6').getByTestId('video-player')).toHaveCount(0);
  await expect.poll(() => viewsReported(page)).toEqual([6, 11]);
  // Resting there reports nothing more.
  await page.waitForTimeout(500);
  expect(await viewsReported(page)).toEqual([6, 11]);
});

test('a feed video starts by itself', async ({ page }) => {
  await agreeAndLogIn(page, newcomer);
  const clip = Buffer.from(await recordedClip(page, 3), 'base64');
  await page.route(/\/seed\/video-\d+\.mp4$/, (route) =>
    route.fulfill({ status: 200, contentType: 'video/webm', body: clip }),
  );
  await page.getByTestId('nav-tab-0').click();
  await page.getByTestId('tab-1').click();
  const tile = page.getByTestId('home-category-1').getByTestId('case-item-6');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();

  const current = page.getByTestId('videos_page').getByTestId('video-page-6');
  await expect(current.getByTestId('video-loading')).toHaveCount(0);
  // The video on screen plays, with no tap: its time runs and no play mark shows.
  const video = current.locator('video');
  await expect(video).toHaveCount(1);
  await expect(video).toBeInViewport();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true);
  await expect(current.getByTestId('video-play-mark')).toHaveCount(0);
});
