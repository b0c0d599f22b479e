import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { accountOf, demandAs, journal, resetStandIn } from './stand_in';

const provider = '13900000001';
const providerName = '杭州绿居装饰工程有限公司';
const owner = '13800000001';
// The owner's design demand in bidding that the provider has not bid on yet; a bid costs 20 points.
const orderNo = 'DM14001';
const bidPoints = 20;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The provider bids for the demand from the design hall and lands on its list of bids. */
async function bidFromTheHall(page: Page) {
  await agreeAndLogIn(page, provider);
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('设计大厅', { exact: true }).first().click();
  const hall = page.getByTestId('demand_hall');
  await expect(hall).toBeVisible();
  // Providers get no publish button.
  await expect(page.getByTestId('demand-hall-publish')).toHaveCount(0);

  const card = hall.getByTestId('demand-item').filter({ hasText: orderNo });
  await expect(card).toBeVisible();
  await expect(card.getByTestId('demand-bid-button')).toHaveText('我要竞标');
  await card.getByTestId('demand-bid-button').click();

  const detail = page.getByTestId('demand_detail');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText(orderNo);
  const bid = page.getByTestId('detail-bid-button');
  await expect(bid).toHaveText('我要竞标');
  await bid.click();

  // The points dialog names what the bid costs; "确定" posts the bid.
  const dialog = page.getByTestId('close-view-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('本次需求将会扣除');
  await expect(dialog).toContainText(`${bidPoints}积分`);
  await expect(dialog).toContainText('是否竞标？');
  await expect(page.getByTestId('points-badge')).toContainText(`-${bidPoints}`);
  await dialog.getByText('确定', { exact: true }).click();

  // The tab shell, on its second tab: the provider's bids, the new one among them.
  const bids = page.getByTestId('my_demand');
  await expect(bids).toBeVisible();
  await expect(page.getByTestId('demand_detail')).toHaveCount(0);
  await expect(page.getByTestId('demand_hall')).toHaveCount(0);
  await expect(page.getByText('我的竞标', { exact: true }).first()).toBeVisible();
  const mine = bids.getByTestId('company-bid-item').filter({ hasText: orderNo });
  await expect(mine).toBeVisible();
  await expect(mine).toContainText(`已消耗${bidPoints}积分`);
  await expect(mine.getByTestId('demand-status')).toHaveText('竞标中');
  // Only the chosen bidder gets a button on its card.
  await expect(mine.getByTestId('company-bid-option')).toHaveCount(0);
}

test('a provider bids for a demand of the design hall and finds it among its bids', async ({
  page,
  request,
}) => {
  const before = (await accountOf(request, provider)).integral;
  await bidFromTheHall(page);

  const posted = await journal(request, '/service/biOrder/merchant/bid');
  expect(posted).toEqual([
    expect.objectContaining({
      path: `/service/biOrder/merchant/bid?orderNo=${orderNo}`,
      status: 200,
    }),
  ]);
  expect((await accountOf(request, provider)).integral).toBe(before - bidPoints);
  expect(await demandAs(request, provider, orderNo)).toMatchObject({ status: 40, myBid: true });

  // Back in the hall the card now says the provider has bid.
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('设计大厅', { exact: true }).first().click();
  const card = page.getByTestId('demand-item').filter({ hasText: orderNo });
  await expect(card.getByTestId('demand-bid-button')).toHaveText('我已竞标');
});

test('the owner of the demand chooses the provider that bid', async ({
  page,
  browser,
  request,
}) => {
  await bidFromTheHall(page);

  const context = await browser.newContext();
  const user = await context.newPage();
  await agreeAndLogIn(user, owner);
  await user.getByTestId('nav-tab-1').click();
  const mine = user.getByTestId('my_demand');
  await expect(mine).toBeVisible();
  await expect(user.getByText('我的需求', { exact: true }).first()).toBeVisible();

  // The design demands alone: the owner has demands of every kind in every status.
  await mine.getByRole('tab', { name: '设计需求' }).click();
  const card = mine.getByTestId('my-demand-item').filter({ hasText: orderNo });
  await expect(card).toBeVisible();
  await expect(card.getByTestId('demand-status')).toHaveText('竞标中');
  await card.click();

  const detail = user.getByTestId('my_demand_detail');
  await expect(detail).toBeVisible();
  await expect(user.getByTestId('demand-detail-header')).toContainText(orderNo);
  const company = detail.getByTestId('my-demand-company').filter({ hasText: providerName });
  await expect(company).toBeVisible();
  await expect(company.getByTestId('company-selected')).toHaveCount(0);
  // Nothing selected yet: "签约确认" is disabled and no choice is named.
  await expect(user.getByTestId('sign-confirm')).toBeDisabled();
  await expect(user.getByText('*已选择')).toHaveCount(0);
  await company.click();
  await expect(company.getByTestId('company-selected')).toBeVisible();
  await expect(user.getByText(`*已选择${providerName}为您本次需求进行服务`)).toBeVisible();
  await expect(user.getByTestId('sign-confirm')).toBeEnabled();

  await user.getByTestId('sign-confirm').click();
  const dialog = user.getByTestId('close-view-dialog');
  await expect(dialog).toContainText('签约确认');
  await expect(dialog).toContainText('为您本次需求进行服务');
  await dialog.getByText('确定', { exact: true }).click();

  // "已确认", then the page closes; the list reloads and shows the server's "需求确认".
  await expect(user.getByText('已确认')).toBeVisible();
  await expect(detail).toHaveCount(0, { timeout: 5_000 });
  await expect(card.getByTestId('demand-status')).toHaveText('需求确认');

  const opened = await journal(request, '/service/biOrder/appUser/bidOpen');
  expect(opened).toHaveLength(1);
  expect(opened[0].body).toEqual({ bidUserId: 2001, orderNo });
  // The server now waits for the chosen provider's confirmation.
  expect(await demandAs(request, owner, orderNo)).toMatchObject({ status: 50 });
  expect(await demandAs(request, provider, orderNo)).toMatchObject({
    status: 50,
    myBidConfirm: true,
  });

  // The provider's list offers the confirmation on that demand once it loads again: a tab
  // switch keeps its rows, a tap on its strip's tab asks the server.
  await page.getByTestId('nav-tab-0').click();
  await page.getByTestId('nav-tab-1').click();
  await page.getByTestId('my_demand').getByRole('tab', { name: '全部' }).click();
  const bid = page.getByTestId('company-bid-item').filter({ hasText: orderNo });
  await expect(bid.getByTestId('demand-status')).toHaveText('需求确认');
  await expect(bid.getByTestId('company-bid-option')).toHaveText('立即确认');

  await context.close();
});
