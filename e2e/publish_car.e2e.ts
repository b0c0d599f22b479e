import { expect, test, type Page } from '@playwright/test';

import { agreeAndLogIn } from './login';
import { journal, resetStandIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The car form opened from the car hall's publish button. */
async function fromTheHall(page: Page) {
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('汽车大厅', { exact: true }).first().click();
  await page.getByText('发布汽车需求', { exact: true }).click();
}

/** The car form opened through the kind chooser of my demands. */
async function fromTheChooser(page: Page) {
  await page.getByTestId('nav-tab-1').click();
  await page.getByTestId('my-demand-publish').click();
  await expect(page.getByTestId('publish_demand')).toBeVisible();
  await page.getByTestId('demand-type-content').getByText('汽车', { exact: false }).first().click();
  await page.getByTestId('publish-demand-next').click();
}

/**
 * The field that does not apply to a trade must reach the server as null. Selling sends the typed
 * text as carInfo with a null carBudget; buying turns the typed '15.5' into the number 15.5 and
 * leaves carInfo null.
 */
const cases = [
  {
    trade: '卖车',
    open: fromTheHall,
    title: '发布汽车需求',
    field: 'publish-car-info',
    typed: '2020款 宝马X3，行驶3万公里',
    sent: { carTradeType: 'sale', carInfo: '2020款 宝马X3，行驶3万公里', carBudget: null },
  },
  {
    trade: '买车',
    open: fromTheChooser,
    title: '发布需求',
    field: 'publish-car-budget',
    typed: '15.5',
    sent: { carTradeType: 'buy', carInfo: null, carBudget: 15.5 },
  },
];

for (const c of cases) {
  test(`a user publishes a car demand to ${c.trade} (${c.open.name})`, async ({
    page,
    request,
  }) => {
    await agreeAndLogIn(page);
    await c.open(page);
    const form = page.getByTestId('publish_demand_car');
    await expect(form).toBeVisible();
    // The title may occur more than once, so hidden matches are dropped and the first visible one
    // is taken; several matches would fail the assertion in strict mode.
    await expect(
      page.getByText(c.title, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();

    await page.getByTestId('publish-address-box').click();
    await page.locator('[data-testid^="address-item-"]').first().click();
    await expect(form).toBeVisible();

    // Both trade types of the server's parameter are offered.
    const grid = form.getByTestId('materials-type-content');
    await expect(grid.getByText('卖车', { exact: true })).toBeVisible();
    await expect(grid.getByText('买车', { exact: true })).toBeVisible();
    await grid.getByText(c.trade, { exact: true }).click();
    await page.getByTestId(c.field).fill(c.typed);
    // A second tap on the chosen type keeps what was typed.
    await grid.getByText(c.trade, { exact: true }).click();
    await expect(page.getByTestId(c.field)).toHaveValue(c.typed);
    await page.getByTestId('publish-next').click();

    const dialog = page.getByTestId('demand_info_dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('demand_deposit')).toContainText('99.5');
    await page.getByTestId('demand_contact_name').fill('张先生');
    await page.getByTestId('demand_contact_tel').fill('13800000001');
    await page.getByTestId('demand_agree').click();
    await page.getByTestId('demand_pay').click();
    await expect(page.getByTestId('pay_center')).toBeVisible();

    // The journal is read once, without retrying, so the wait for the payment centre has to come
    // first. Length 1 relies on the reset before each test and fails if the form is sent twice.
    const pushed = await journal(request, '/service/biOrder/appUser/push');
    expect(pushed).toHaveLength(1);
    expect(pushed[0].body).toMatchObject({ orderType: '4', ...c.sent });
  });
}
