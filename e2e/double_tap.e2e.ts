import { expect, test } from './fixtures';

import { agreeAndLogIn } from './login';
import { callAs, journal, resetStandIn, server } from './stand_in';

// The user with two addresses.
const user = '13800000001';
const ADD_PATH = '/service/biUserAccount/appUser/address/add';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a double tap on "保存" of the address form adds one address', async ({ page, request }) => {
  await agreeAndLogIn(page, user);
  await page.getByTestId('func_/system-setting').click();
  await page.getByTestId('setting_/my-address').click();
  const book = page.getByTestId('my_address');
  const cards = book.locator('[data-testid^="address-item-"]');
  await expect(cards).toHaveCount(2);

  await page.getByTestId('my-address-add').click();
  const form = page.getByTestId('my_address_add');
  await expect(form).toBeVisible();
  await page.getByTestId('address-region-box').click();
  const sheet = page.getByTestId('region-picker');
  for (const code of ['330000', '330200', '330212']) {
    await sheet.getByTestId(`region-entry-${code}`).click();
  }
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('address-detail').fill('天童南路588号');

  // The answer takes a while, so the second tap lands while the first request is on its way.
  await request.post(`${server}/__control/faults`, {
    data: { path: ADD_PATH, kind: 'delay', delayMs: 600 },
  });
  const save = page.getByTestId('address-save');
  await save.dblclick();
  // Busy until the form closes: further taps do nothing.
  await expect(save).toBeDisabled();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0, { timeout: 5_000 });

  expect(await journal(request, ADD_PATH)).toHaveLength(1);
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: '天童南路588号' })).toHaveCount(1);
  const stored = (await callAs(request, user, '/service/biUserAccount/appUser/address/list')).data;
  expect(
    stored.filter((a: { addrDistrict: string }) => a.addrDistrict === '天童南路588号'),
  ).toHaveLength(1);
  // The person is back on the address book, the page that opened the form.
  await expect(book).toBeVisible();
});

test('a double tap on the bin of a review leaves its alert open', async ({ page }) => {
  await agreeAndLogIn(page, user);
  await page.getByTestId('func_/my-comment-list').click();
  const list = page.getByTestId('my_comment_list');
  const bin = list.locator('[data-testid^="my-comment-delete-"]').first();
  await expect(bin).toBeVisible();

  // The second tap lands on the alert's shade while the alert fades in.
  await bin.dblclick();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('是否删除该评价？');
  await page.waitForTimeout(800); // past the entrance: the alert is still there
  await expect(alert).toBeInViewport();
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
  await expect(bin).toBeVisible();
});
