/*
 * Checks the clear mark of a text field by mouse and by touch. Both tests start from typedDetail,
 * which logs in, opens the address form and hands back the filled field with its mark in view.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { resetStandIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The address form's "请输入详细地址", holding a typed text. */
async function typedDetail(page: Page) {
  await agreeAndLogIn(page);
  await page.getByTestId('func_/system-setting').click();
  await page.getByTestId('setting_/my-address').click();
  await page.getByTestId('my-address-add').click();
  const field = page.getByPlaceholder('请输入详细地址');
  await expect(field).toBeInViewport();
  await field.click();
  await field.pressSequentially('文一路1号');
  await expect(field).toHaveValue('文一路1号');
  const mark = page.getByRole('button', { name: '清除内容' });
  await expect(mark).toBeInViewport();
  return { field, mark };
}

test('a click on the clear mark empties "请输入详细地址" and leaves it ready for typing', async ({
  page,
}) => {
  const { field, mark } = await typedDetail(page);
  await mark.click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  // The empty field shows no mark; typing goes on in the same field.
  await expect(mark).toHaveCount(0);
  // Typed at whatever holds the focus, not at a named field, so the text arrives here only if
  // clearing left the focus in place.
  await page.keyboard.type('文二路2号');
  await expect(field).toHaveValue('文二路2号');
  await expect(mark).toBeInViewport();
});

test.describe('on a touch screen', () => {
  // Playwright's tap() throws in a context without touch support, so this group needs its own
  // setting.
  test.use({ hasTouch: true });

  test('a tap on the clear mark empties the field', async ({ page }) => {
    const { field, mark } = await typedDetail(page);
    await mark.tap();
    await expect(field).toHaveValue('');
  });
});
