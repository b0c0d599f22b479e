import { expect, type Page } from '@playwright/test';

/**
 * Agrees to the terms on a first launch and logs in by SMS through a protected tab ("我的" unless
 * `through` names another), waiting for the page that tab shows (`lands`).
 */
export async function agreeAndLogIn(
  page: Page,
  phone = '13800000001',
  { through = 'nav-tab-2', lands = 'mine' }: { through?: string; lands?: string } = {},
): Promise<void> {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await page.getByTestId(through).click();
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code-button').click();
  // The stand-in server's fixed development code.
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId(lands)).toBeVisible();
}
