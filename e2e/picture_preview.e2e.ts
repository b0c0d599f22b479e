import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dragBy, type DragInput } from './screen';
import { resetStandIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * From the home page to the qualifications of the company that made a picture case; opens the
 * first picture of a group (the first unless told) and answers how many pictures it holds.
 */
async function openQualification(page: Page, g = 0): Promise<number> {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('home')).toBeVisible();

  // A picture case of the home page's list, then the company that made it.
  const pictureCase = page
    .locator('[data-testid^="case-item-"]')
    .filter({ hasNot: page.getByTestId('case-video-mark') })
    .first();
  await pictureCase.scrollIntoViewIfNeeded();
  await pictureCase.click();
  await expect(page.getByTestId('images-case-detail')).toBeVisible();
  await page.getByTestId('case-company-avatar').click();
  await expect(page.getByTestId('company_info')).toBeVisible();

  await page.getByText('公司资质', { exact: true }).click();
  const group = page.getByTestId('qualification-group').nth(g);
  await expect(group).toBeVisible();
  const count = await group.locator(`[data-testid^="qualification-${g}-"]`).count();
  expect(count).toBeGreaterThan(0);
  await page.getByTestId(`qualification-${g}-0`).click();
  return count;
}

test('a company qualification opens full screen with its counter and a tap closes it', async ({
  page,
}) => {
  const count = await openQualification(page);

  const preview = page.getByTestId('image-preview');
  await expect(preview).toBeVisible();
  await expect(preview.getByText(`1/${count}`, { exact: true })).toBeVisible();
  await page.getByTestId('image-preview-page').first().click();
  await expect(preview).toBeHidden();
  await expect(page.getByTestId('company_info')).toBeVisible();
});

test.describe('a swipe in the preview', () => {
  test.use({ hasTouch: true });

  for (const input of ['touch', 'mouse'] as DragInput[]) {
    test(`by ${input}: stops hard at both ends and never closes the preview`, async ({ page }) => {
      // The company's certificates: two pictures.
      expect(await openQualification(page, 1)).toBe(2);
      const appUrl = page.url();
      const preview = page.getByTestId('image-preview');
      await expect(preview.getByText('1/2', { exact: true })).toBeInViewport();
      const { width, height } = page.viewportSize()!;
      const middle = { x: width / 2, y: height / 2 };
      /** The preview is open on screen at that picture, and the page is still the app's. */
      const openAt = async (counter: string) => {
        expect(page.url()).toBe(appUrl);
        await expect(preview).toBeInViewport();
        await expect(preview.getByText(counter, { exact: true })).toBeInViewport();
      };

      // Back from the first picture: nothing before it, and the long swipe is no tap.
      await dragBy(page, input, { x: middle.x - 125, y: middle.y }, { x: 250, y: 0 });
      await openAt('1/2');
      // On to the second, then past the last.
      await dragBy(page, input, { x: middle.x + 125, y: middle.y }, { x: -250, y: 0 });
      await openAt('2/2');
      await dragBy(page, input, { x: middle.x + 125, y: middle.y }, { x: -250, y: 0 });
      await openAt('2/2');
      // A tap still closes it.
      await page.mouse.click(middle.x, middle.y);
      await expect(preview).toBeHidden();
      await expect(page.getByTestId('company_info')).toBeInViewport();
    });
  }
});
