import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { accountOf, callAs, journal, resetStandIn, server } from './stand_in';

// The user with 1200 points, cash-out records, no privacy mode and no partnership.
const user = '13800000001';
// The user with the privacy mode bought and switched on under the PIN "1234", 860 points.
const privacyUser = '13800000002';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Every line the page writes to its console, for the look for secrets. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The console lines joined, with the request log's wrapped lines put back together. */
function unwrapped(lines: string[]): string {
  return lines.join('\n').replace(/\n\s*║ ?/g, '');
}

/** Pulls a list down with the mouse far enough to refresh it, and lets go. */
async function pullDown(page: Page, list: Locator) {
  const box = (await list.getByTestId('refresh-pull').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 180, { steps: 12 });
  await page.mouse.up();
}

/** Opens the points centre by its home tile "积分变现". */
async function openPointsCenter(page: Page) {
  await page.getByTestId('nav-tab-0').click();
  await page.getByTestId('home-func-7').click();
  const centre = page.getByTestId('points_center');
  await expect(centre).toBeVisible();
  return centre;
}

/** Types a PIN into the PIN page and commits it. */
async function commitPin(page: Page, pin: string) {
  const input = page.getByTestId('password_input');
  await input.fill('');
  await input.pressSequentially(pin);
  await page.getByTestId('password_commit').click();
}

test('the privacy switch takes only the right PIN, and a cash-out goes to review', async ({
  page,
  request,
}) => {
  const logged = consoleOf(page);
  await agreeAndLogIn(page, privacyUser);
  // "我的" shows the balance; it has no tile of its own for the points centre.
  await expect(page.getByTestId('user_points')).toHaveText('860');

  const centre = await openPointsCenter(page);
  const card = page.getByTestId('points_card');
  // Privacy on: only the points under review, no cash-out.
  await expect(card).toContainText('待审核积分');
  await expect(page.getByTestId('points_amount')).toHaveText('0');
  await expect(page.getByTestId('points_cash_out')).toHaveCount(0);
  await expect(page.getByTestId('points_wait_badge')).toHaveCount(0);
  const records = page.getByTestId('points_history_list');
  await expect(records).toContainText('需求完成奖励');
  await expect(records.getByTestId('points_record_integral')).toHaveText(['+860']);

  // The eye opens the PIN page to switch the mode off.
  await page.getByTestId('points_eyes').click();
  const pinPage = page.getByTestId('password_setting');
  await expect(pinPage).toBeVisible();
  await expect(pinPage).toContainText('输入密码');
  await expect(pinPage).toContainText('关闭隐私模式,需确认密码');
  await expect(page.getByTestId('password_forget')).toBeVisible();

  // Nothing is sent before four digits.
  await page.getByTestId('password_commit').click();
  await expect(page.getByText('请输入密码')).toBeVisible();
  expect(await journal(request, '/service/biUserAccount/appUser/changeSecurityStatus')).toEqual([]);

  // A wrong PIN is refused with the server's message; the page stays and the mode stays on.
  await commitPin(page, '9999');
  await expect(page.getByText('密码错误')).toBeVisible();
  await expect(pinPage).toBeVisible();
  expect(await accountOf(request, privacyUser)).toMatchObject({ securityStatus: 2 });

  // The right one switches it off and closes the page; the card shows the withdrawable points.
  await commitPin(page, '1234');
  await expect(pinPage).toHaveCount(0, { timeout: 5_000 });
  await expect(card).toContainText('可提现积分');
  await expect(page.getByTestId('points_amount')).toHaveText('860');
  await expect(page.getByTestId('points_wait_badge')).toHaveText('0待审核');
  const switched = await accountOf(request, privacyUser);
  expect(switched).toMatchObject({ securityStatus: 1, hasSetSecurityCode: true, inProtect: true });
  // The account never carries the PIN back.
  expect(switched.securityCode).toBeNull();
  const switches = await journal(request, '/service/biUserAccount/appUser/changeSecurityStatus');
  expect(
    switches.map((entry) => (entry.body as { securityStatus: number }).securityStatus),
  ).toEqual([1, 1]);
  expect(await journal(request, '/service/biUserAccount/appUser/updateSecurityCode')).toEqual([]);

  // The cash-out page: the limit, a refused keystroke above it, the server's preview.
  await page.getByTestId('points_cash_out').click();
  const cashPage = page.getByTestId('points_cash_deduct');
  await expect(cashPage).toBeVisible();
  await expect(cashPage).toContainText('当前可兑换860积分');
  const points = page.getByTestId('cash_points');
  await points.pressSequentially('861');
  await expect(page.getByText('您最多可兑换860积分')).toBeVisible();
  await expect(points).toHaveValue('86');
  await points.fill('500');
  await expect(page.getByTestId('cash_money')).toHaveText('￥0');
  // Leaving the field asks for the preview.
  await page.getByTestId('cash_card_no').click();
  await expect(page.getByTestId('cash_money')).toHaveText('￥50');
  expect(await journal(request, '/service/biUserAccount/appUser/withdrawPreview')).toEqual([
    expect.objectContaining({
      path: '/service/biUserAccount/appUser/withdrawPreview?integralValue=500',
      status: 200,
    }),
  ]);

  // The checks in their order, then the confirmation.
  await page.getByTestId('points_cash_apply').click();
  await expect(page.getByText('请输入卡号')).toBeVisible();
  await page.getByTestId('cash_card_no').fill('6222020200112233445');
  await page.getByTestId('cash_bank').fill('招商银行杭州分行');
  await page.getByTestId('points_cash_apply').click();
  await expect(page.getByText('请输入持卡人姓名')).toBeVisible();
  await page.getByTestId('cash_owner').fill('李女士');
  await page.getByTestId('points_cash_apply').click();
  const dialog = page.getByTestId('points_cash_dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('提现确认');
  await expect(dialog).toContainText('500');
  await expect(dialog).toContainText('￥50');
  await expect(dialog).toContainText('6222020200112233445');
  await expect(dialog).toContainText('招商银行杭州分行');
  await expect(dialog).toContainText('李女士');
  expect(await journal(request, '/service/biUserAccount/appUser/withdraw')).toEqual([]);
  await page.getByTestId('points_cash_confirm').click();

  // Back on the points centre with the points moved under review.
  await expect(cashPage).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('points_amount')).toHaveText('360');
  await expect(page.getByTestId('points_wait_badge')).toHaveText('500待审核');
  expect(await journal(request, '/service/biUserAccount/appUser/withdraw')).toEqual([
    expect.objectContaining({
      status: 200,
      body: {
        cardBank: '招商银行杭州分行',
        cardNo: '6222020200112233445',
        cardOwnerName: '李女士',
        integralValue: '500',
      },
    }),
  ]);
  expect(await accountOf(request, privacyUser)).toMatchObject({
    integral: 360,
    waitAuditIntegral: 500,
  });
  const cashOuts = await callAs(
    request,
    privacyUser,
    '/service/biUserAccount/appUser/withdraw/pageWithdraw',
    { page: 1, size: 10, param: {} },
  );
  expect(cashOuts.data.datas).toEqual([
    expect.objectContaining({ status: 1, integral: 500, money: 50, cardOwnerName: '李女士' }),
  ]);

  // The cash-out records load when their tab is first shown: the application is there at once.
  const cashLoads = (await journal(request, '/service/biUserAccount/appUser/withdraw/pageWithdraw'))
    .length;
  await centre.getByText('提现记录', { exact: true }).click();
  const cashList = page.getByTestId('points_cash_history_list');
  await expect(cashList).toContainText('提现');
  expect(
    await journal(request, '/service/biUserAccount/appUser/withdraw/pageWithdraw'),
  ).toHaveLength(cashLoads + 1);
  await pullDown(page, cashList);
  await expect(cashList).toContainText('提现');
  await expect(cashList).toContainText('50.0');
  await expect(cashList).toContainText('待审核');

  // Switching the mode on again with the PIN closes the card.
  await page.getByTestId('points_eyes').click();
  await expect(pinPage).toContainText('打开隐私模式,需确认密码');
  await commitPin(page, '1234');
  await expect(pinPage).toHaveCount(0, { timeout: 5_000 });
  await expect(card).toContainText('待审核积分');
  await expect(page.getByTestId('points_amount')).toHaveText('500');
  expect(await accountOf(request, privacyUser)).toMatchObject({ securityStatus: 2 });

  // The production build writes no request log, and its console never holds the PIN.
  const written = unwrapped(logged);
  expect(written).not.toContain('/service/biUserAccount/appUser/changeSecurityStatus');
  expect(written).not.toMatch(/1234|9999/);
});

test('a user buys the privacy mode and sets the first PIN', async ({ page, request }) => {
  const logged = consoleOf(page);
  await agreeAndLogIn(page, user);
  await expect(page.getByTestId('user_points')).toHaveText('1200');
  await openPointsCenter(page);
  await expect(page.getByTestId('points_card')).toContainText('可提现积分');
  await expect(page.getByTestId('points_amount')).toHaveText('1200');
  await expect(page.getByTestId('points_wait_badge')).toHaveText('100待审核');
  await expect(page.getByTestId('points_tips')).toHaveText(
    '10积分可兑换1元，提现申请3个工作日内审核。',
  );
  // The seeded cash-outs with their states.
  await page.getByText('提现记录', { exact: true }).click();
  const cashList = page.getByTestId('points_cash_history_list');
  for (const label of ['待审核', '审核通过', '审核拒绝', '已打款']) {
    await expect(cashList.getByText(label, { exact: true })).toBeVisible();
  }

  // Not bought yet: the eye offers the purchase at the server's price. A double tap while the
  // price is on its way asks once and opens one offer.
  const PRICE_PATH = '/service/system/app/param/getParam?code=security_pay_amt';
  await request.post(`${server}/__control/faults`, {
    data: { path: '/service/system/app/param/getParam', kind: 'delay', delayMs: 400, count: 2 },
  });
  await page.getByTestId('points_eyes').dblclick();
  const offer = page.getByTestId('privacy_model_dialog');
  await expect(offer).toBeInViewport();
  await expect(offer).toContainText('¥99/年');
  await expect
    .poll(async () => (await journal(request, PRICE_PATH)).every((entry) => entry.status))
    .toBe(true);
  expect(await journal(request, PRICE_PATH)).toHaveLength(1);
  await expect(offer).toHaveCount(1);
  await request.delete(`${server}/__control/faults`);
  await page.getByTestId('privacy_model_open').click();

  await expect(page.getByTestId('pay_center')).toBeVisible();
  await expect(page.getByTestId('pay_amount')).toContainText('99');
  await page.getByTestId('pay_way_ali').click();
  await page.getByTestId('pay_commit').click();
  await expect(page.getByTestId('dev_pay_chooser')).toBeVisible();
  await page.getByTestId('dev_pay_success').click();

  // The paid payment leads straight to the first PIN.
  const pinPage = page.getByTestId('password_setting');
  await expect(pinPage).toBeVisible({ timeout: 10_000 });
  await expect(pinPage).toContainText('设置密码');
  await expect(pinPage).toContainText('打开隐私模式,需要密码');
  await expect(page.getByTestId('password_forget')).toHaveCount(0);
  const payments = await (await request.get(`${server}/__control/payments`)).json();
  expect(payments.payments).toEqual([
    expect.objectContaining({ type: '3', payChannel: 'ali', amount: 99, status: 40 }),
  ]);
  expect(await accountOf(request, user)).toMatchObject({
    inProtect: true,
    hasSetSecurityCode: false,
  });

  await commitPin(page, '2468');
  await expect(pinPage).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('points_center')).toBeVisible();
  await expect(page.getByTestId('points_card')).toContainText('待审核积分');
  await expect(page.getByTestId('points_amount')).toHaveText('100');
  expect(await accountOf(request, user)).toMatchObject({
    inProtect: true,
    hasSetSecurityCode: true,
    securityStatus: 2,
  });
  // The PIN first, then the switch on.
  expect(await journal(request, '/service/biUserAccount/appUser/updateSecurityCode')).toEqual([
    expect.objectContaining({ status: 200 }),
  ]);
  const switches = await journal(request, '/service/biUserAccount/appUser/changeSecurityStatus');
  expect(
    switches.map((entry) => (entry.body as { securityStatus: number }).securityStatus),
  ).toEqual([2]);
  const written = unwrapped(logged);
  expect(written).not.toContain('/service/biUserAccount/appUser/updateSecurityCode');
  // The PIN as a value of its own, not digits inside a time stamp of an answer.
  expect(written).not.toMatch(/(?<!\d)2468(?!\d)/);
});

test('a user applies to be a super partner, pays the fee and signs up for a group buy', async ({
  page,
  request,
}) => {
  await agreeAndLogIn(page, user);
  await page.getByTestId('nav-tab-0').click();
  await page.getByTestId('home-func-6').click();
  await expect(page.getByTestId('partner_home')).toBeVisible();
  // The ticker of the latest partners, the seeded partner first.
  const ticker = page.getByTestId('scroll_loop_auto_scroll');
  await expect(ticker).toContainText('用户 李** 已申请成为超级合伙人');
  await page.getByTestId('partner_apply_btn').click();

  await expect(page.getByTestId('super_partner')).toBeVisible();
  await page.getByTestId('advantage_2').click();
  await page.getByTestId('partner_next').click();
  const apply = page.getByTestId('partner_apply');
  await expect(apply).toBeVisible();
  await expect(apply).toContainText('我有资源优势');
  await expect(page.getByTestId('partner_fee_notice')).toContainText('支付1999元申请费用');

  // Without a description nothing is sent.
  await page.getByTestId('partner_apply_commit').click();
  await expect(apply).toBeVisible();
  expect(await journal(request, '/service/superPartner/apply')).toEqual([]);

  await page.getByTestId('partner_desc').fill('本地装修队伍资源');
  await page.getByTestId('partner_apply_commit').click();
  await expect(page.getByTestId('pay_center')).toBeVisible();
  await expect(page.getByTestId('pay_amount')).toContainText('1999');
  expect(await journal(request, '/service/superPartner/apply')).toEqual([
    expect.objectContaining({
      status: 200,
      body: { advantage: '2', advantageDesc: '本地装修队伍资源' },
    }),
  ]);
  expect((await callAs(request, user, '/service/superPartner/isSuperPartner')).data).toBe(false);

  await page.getByTestId('pay_way_ali').click();
  await page.getByTestId('pay_commit').click();
  await expect(page.getByTestId('dev_pay_chooser')).toBeVisible();
  await page.getByTestId('dev_pay_success').click();
  await expect(page.getByTestId('pay_result')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('pay_result').getByText('支付成功')).toBeVisible();

  const payments = await (await request.get(`${server}/__control/payments`)).json();
  expect(payments.payments).toEqual([
    expect.objectContaining({ type: '2', payChannel: 'ali', amount: 1999, status: 40 }),
  ]);
  expect((await callAs(request, user, '/service/superPartner/isSuperPartner')).data).toBe(true);

  // Back home, the landing page no longer offers the application.
  await page.getByTestId('pay_result_home').click();
  await page.getByTestId('home-func-6').click();
  await expect(ticker).toContainText('用户 张** 已申请成为超级合伙人');
  await expect(page.getByTestId('partner_apply_btn')).toHaveCount(0);

  // The offline group buying: a sign-up for the activity that has not started yet.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('home-func-8').click();
  const list = page.getByTestId('group_buy_offline');
  await expect(list).toBeVisible();
  const card = list
    .locator('[data-testid^="activity_item_"]')
    .filter({ hasText: '全屋定制品牌日' });
  await expect(card).toContainText('46人已报名');
  await expect(card.getByText('立即报名', { exact: true })).toBeVisible();
  // The ended activity offers no button at all.
  const ended = list
    .locator('[data-testid^="activity_item_"]')
    .filter({ hasText: '年终建材清仓节' });
  await expect(ended).toContainText('人已报名');
  await expect(ended.getByText(/报名$/)).toHaveCount(1);
  await card.getByText('立即报名', { exact: true }).click();

  const detail = page.getByTestId('group_buy_activity');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('活动详情');
  await expect(detail).toContainText('现场签约享团购价');
  await page.getByTestId('activity_attend').click();
  const confirm = page.getByTestId('close-view-dialog');
  await expect(confirm).toContainText('报名参与该活动吗？');
  await confirm.getByText('确定', { exact: true }).click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await expect(detail).toContainText('47人已报名');
  await expect(page.getByTestId('activity_attend')).toHaveText('已报名');
  expect(await journal(request, '/service/activity/attend')).toEqual([
    expect.objectContaining({ status: 200 }),
  ]);
  const mine = await callAs(request, user, '/service/activity/userActivities');
  expect(mine.data.map((a: { name: string }) => a.name)).toContain('全屋定制品牌日');

  // Back on the list the same card shows the sign-up without a new request.
  const listLoads = (await journal(request, '/service/activity/pageQuery')).length;
  await page.getByTestId('app-bar-back').last().click();
  await expect(card).toContainText('47人已报名');
  await expect(card.getByText('已报名', { exact: true })).toBeVisible();
  expect(await journal(request, '/service/activity/pageQuery')).toHaveLength(listLoads);

  // One control says "已报名": the disabled button (the card's own control is its title).
  await expect(card.getByRole('button', { name: '已报名', exact: true })).toHaveCount(1);
  await expect(card.getByRole('button', { name: '已报名', exact: true })).toBeDisabled();
  // A tap on the card's disabled "已报名" opens the detail like any tap on the card (the button
  // takes no pointer events itself, so the tap is made where it is drawn).
  await card.getByText('已报名', { exact: true }).scrollIntoViewIfNeeded();
  const signedUp = (await card.getByText('已报名', { exact: true }).boundingBox())!;
  await page.mouse.click(signedUp.x + signedUp.width / 2, signedUp.y + signedUp.height / 2);
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('activity_attend')).toHaveText('已报名');
});
