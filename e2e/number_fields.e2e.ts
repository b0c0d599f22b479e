/*
 * Drives the login page through one SMS login, checking after each entry that the phone and code
 * fields hold only the cleaned digits, which the final submit then relies on.
 */
import { expect, test } from './fixtures';
import { resetStandIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a phone number and a code pasted with blanks and full-width digits log in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('nav-tab-2').click();
  const phone = page.getByTestId('login-phone');
  await phone.fill('139 0000 0001');
  await expect(phone).toHaveValue('13900000001');
  // A full field takes no further key.
  await phone.press('End');
  await phone.press('5');
  await expect(phone).toHaveValue('13900000001');
  // Stripping the signs and cutting at eleven digits would leave 86139000000, so this also proves
  // that the +86 prefix is dropped.
  await phone.fill('+86 139-0000-0001');
  await expect(phone).toHaveValue('13900000001');

  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code-button').click();
  await expect(page.getByText('60s后重新获取', { exact: true })).toBeVisible();
  const code = page.getByTestId('login-code');
  // The stand-in server's development code, as a full-width text with a stray letter.
  await code.fill('１２３ ４５６x7');
  // Seven digits went in: the full-width ones turn into ASCII, the blank and the x drop out, and
  // the 7 is cut as a seventh digit.
  await expect(code).toHaveValue('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('mine')).toBeVisible();
});
