/*
 * Walks from a picture case on the home page to its company's qualifications, opens the first
 * picture full screen and closes it with a tap. The number of thumbnails counted on the company
 * page is what the preview's counter is checked against.
 */
import { expect, test } from './fixtures';
import { resetStandIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a company qualification opens full screen with its counter and a tap closes it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('home')).toBeVisible();

  // A picture case of the home page's list, then the company that made it.
  const pictureCase = page
    .locator('[data-testid^="case-item-"]')
    .filter({ hasNot: page.getByTestId('case-video-mark') })
    .first();
  // Tiles with the video mark are filtered out, since the next step expects the picture detail
  // page.
  await pictureCase.scrollIntoViewIfNeeded();
  await pictureCase.click();
  await expect(page.getByTestId('images-case-detail')).toBeVisible();
  await page.getByTestId('case-company-avatar').click();
  await expect(page.getByTestId('company_info')).toBeVisible();

  await page.getByText('公司资质', { exact: true }).click();
  const group = page.getByTestId('qualification-group').first();
  await expect(group).toBeVisible();
  // Counting does not wait, so the group has to be visible first.
  const count = await group.locator('[data-testid^="qualification-0-"]').count();
  expect(count).toBeGreaterThan(0);
  await page.getByTestId('qualification-0-0').click();

  const preview = page.getByTestId('image-preview');
  await expect(preview).toBeVisible();
  // The first picture was tapped, so with three in the group this reads "1/3".
  await expect(preview.getByText(`1/${count}`, { exact: true })).toBeVisible();
  await page.getByTestId('image-preview-page').first().click();
  await expect(preview).toBeHidden();
  await expect(page.getByTestId('company_info')).toBeVisible();
});
