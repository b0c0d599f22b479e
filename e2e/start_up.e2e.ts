import { expect, test } from '@playwright/test';

test('the splash page gives way to the tab shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: 10_000 });
});
