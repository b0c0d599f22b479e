import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { resetStandIn } from './stand_in';

// The window that a phone's keyboard leaves of the 375 × 812 page: about 390 points taken.
const WITH_KEYBOARD = { width: 375, height: 420 };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Focuses `field`, shrinks the window as a keyboard would, and expects the field to be seen
 * whole inside the form's scrolling body (not only on the page, where a bottom bar could hide
 * it).
 */
async function expectFieldKeptInView(page: Page, field: Locator, body: Locator) {
  await field.click();
  await expect(field).toBeFocused();
  await page.setViewportSize(WITH_KEYBOARD);
  await expect(field).toBeInViewport({ ratio: 0.99 });
  // Within a point of the body's edges: scrolling ends on fractions of a pixel.
  await expect
    .poll(async () => {
      const [f, b] = [(await field.boundingBox())!, (await body.boundingBox())!];
      return f.y >= b.y - 1 && f.y + f.height <= b.y + b.height + 1;
    })
    .toBe(true);
  await expect(field).toBeFocused();
}

test('the cash-out form keeps its lowest field in view when the window gets shorter', async ({
  page,
}) => {
  await agreeAndLogIn(page);
  await page.getByTestId('nav-tab-0').click();
  await page.getByTestId('home-func-7').click();
  await expect(page.getByTestId('points_center')).toBeVisible();
  await page.getByTestId('points_cash_out').click();
  const body = page.getByTestId('points_cash_deduct');
  await expect(body).toBeVisible();

  const owner = page.getByTestId('cash_owner');
  await expectFieldKeptInView(page, owner, body);
  // Typing goes on in the field that stayed in view.
  await page.keyboard.type('李女士');
  await expect(owner).toHaveValue('李女士');
});

test('a publish form keeps its remark in view when the window gets shorter', async ({ page }) => {
  await agreeAndLogIn(page);
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('设计大厅').first().click();
  await page.getByText('发布设计需求').click();
  const form = page.getByTestId('publish_demand_design');
  await expect(form).toBeVisible();

  const remark = page.getByTestId('publish-remark');
  await remark.scrollIntoViewIfNeeded();
  await expectFieldKeptInView(page, remark, form.getByTestId('publish-form-body'));
  await expect(page.getByTestId('publish-next')).toBeInViewport();
});
