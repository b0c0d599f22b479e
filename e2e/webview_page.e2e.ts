/*
 * Opens the user agreement from the consent dialog and checks the web-view page that shows it in a
 * frame. The first test follows the real document from opening to closing; the second replaces it
 * with one holding app-scheme links. Both end with the back arrow, which must return to the
 * consent dialog, since reading the agreement is not agreeing to it.
 */
import { expect, test } from './fixtures';
import { resetStandIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the user agreement of the consent dialog opens in the web-view page with its title', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  await page.getByText('《用户协议》').click();

  const webPage = page.getByTestId('webview_page');
  await expect(webPage).toBeVisible();
  await expect(webPage.getByText('用户协议', { exact: true })).toBeVisible();

  const frame = webPage.getByTestId('webview-content');
  // Only the end of the address is matched, so the host and port may vary.
  await expect(frame).toHaveAttribute('src', /\/static\/usageAgreement\.html$/);
  await expect(
    page.frameLocator('[data-testid="webview-content"]').getByRole('heading', { name: '用户协议' }),
  ).toBeVisible();
  // Loaded: the progress bar is gone and the title passed by the opener stays.
  await expect(webPage.getByTestId('webview-progress')).toHaveCount(0);
  await expect(webPage.getByText('用户协议', { exact: true })).toBeVisible();

  // The arrow closes the page (nothing to step back to) and the consent dialog shows again.
  await webPage.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('webview_page')).toHaveCount(0);
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
});

test('an app-scheme link in the page neither blanks it nor stops the back arrow', async ({
  page,
}) => {
  // The agreement page, with links that only another app opens.
  await page.route('**/static/usageAgreement.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!DOCTYPE html><html><head><title>用户协议</title></head><body><h1>用户协议</h1>' +
        '<a id="app" href="lunavo://open">打开应用</a> ' +
        '<a id="pay" href="alipays://platformapi/startapp?appId=1">支付宝</a></body></html>',
    }),
  );
  // The route is registered before the agreement is opened, so the frame receives the replacement.
  await page.goto('/');
  await page.getByText('《用户协议》').click();
  const webPage = page.getByTestId('webview_page');
  const content = page.frameLocator('[data-testid="webview-content"]');
  await expect(content.getByRole('heading', { name: '用户协议' })).toBeVisible();

  await content.locator('#app').click();
  await content.locator('#pay').click();
  // A link that blanked the frame could do so after the click returns; without the pause the
  // heading check could pass too early.
  await page.waitForTimeout(500);
  await expect(content.getByRole('heading', { name: '用户协议' })).toBeVisible();

  // One tap must still close the page, so the link taps may not leave a step to go back through.
  await webPage.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('webview_page')).toHaveCount(0);
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
});
