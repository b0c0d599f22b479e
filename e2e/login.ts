import { expect, type Page } from '@playwright/test';

/** Agrees to the terms on a first launch and logs in by SMS through the protected "我的" tab. */
export async function agreeAndLogIn(page: Page, phone = '13800000001'): Promise<void> {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await page.getByTestId('nav-tab-2').click();
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code-button').click();
  // The stand-in server's fixed development code.
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('mine')).toBeVisible();
}
