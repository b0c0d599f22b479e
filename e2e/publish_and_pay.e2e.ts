import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { resetStandIn, server } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a user publishes a design demand and pays its deposit', async ({ page, request }) => {
  await agreeAndLogIn(page);

  // The design hall's publish button opens the form.
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('设计大厅').first().click();
  await page.getByText('发布设计需求').click();
  const form = page.getByTestId('publish_demand_design');
  await expect(form).toBeVisible();

  // The address comes from the address book in picking mode.
  await page.getByTestId('publish-address-box').click();
  await expect(page.getByTestId('my_address')).toBeVisible();
  await page.locator('[data-testid^="address-item-"]').first().click();
  await expect(form).toBeVisible();
  await expect(page.getByTestId('publish-address')).toHaveValue(/杭州市/);

  await page.getByTestId('publish-area').fill('120');
  await page.getByTestId('design-style-1').click();
  await page.getByTestId('publish-budget').fill('150');
  await page.getByTestId('publish-next').click();

  // The contact-and-deposit dialog, then the payment centre in place of the form.
  const dialog = page.getByTestId('demand_info_dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('demand_deposit')).toContainText('100');
  await page.getByTestId('demand_contact_name').fill('张先生');
  await page.getByTestId('demand_contact_tel').fill('13800000001');
  await page.getByTestId('demand_agree').click();
  await page.getByTestId('demand_pay').click();

  await expect(page.getByTestId('pay_center')).toBeVisible();
  await expect(page.getByTestId('pay_amount')).toContainText('100');
  await page.getByTestId('pay_way_ali').click();
  await page.getByTestId('pay_commit').click();

  // The development payment stand-in: success marks the payment paid on the server.
  await expect(page.getByTestId('dev_pay_chooser')).toBeVisible();
  await page.getByTestId('dev_pay_success').click();

  await expect(page.getByTestId('pay_result')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('pay_result').getByText('支付成功')).toBeVisible();
  const payments = await (await request.get(`${server}/__control/payments`)).json();
  expect(payments.payments).toEqual([
    expect.objectContaining({ type: '1', payChannel: 'ali', amount: 100, status: 40 }),
  ]);

  // "返回首页" goes back to the tab shell on its first tab.
  await page.getByTestId('pay_result_home').click();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('the design form whose styles failed to load loads them again on a tap there', async ({
  page,
  request,
}) => {
  const paramsPath = '/service/system/app/param/getParams';
  await agreeAndLogIn(page);
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('设计大厅').first().click();

  // The parameters fail while the form opens (its banner and its styles ask for them).
  await request.post(`${server}/__control/faults`, {
    data: { path: paramsPath, kind: 'status', status: 500, count: 10 },
  });
  await page.getByText('发布设计需求').click();
  const form = page.getByTestId('publish_demand_design');
  await expect(form).toBeVisible();
  const retry = form.getByTestId('publish-options-retry');
  await expect(retry).toHaveText('加载失败，请重试');
  await expect(retry).toBeInViewport();
  await expect(form.getByTestId('design-style-0')).toHaveCount(0);

  // The server is back: a tap in the styles' place brings them, and one can be chosen.
  await request.delete(`${server}/__control/faults`);
  await retry.click();
  await expect(retry).toHaveCount(0);
  const style = form.getByTestId('design-style-1');
  await expect(style).toBeVisible();
  await style.click();
  await expect(style).toHaveAttribute('aria-checked', 'true');
});
