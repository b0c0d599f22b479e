import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetStandIn, server } from './stand_in';

// The server keeps its state between tests, so each one starts from the seed; the exact request
// count further down depends on that.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Needs a page whose browser storage holds no consent yet: it waits for the dialog and would fail
 * on a second call after agreeing. It returns once the tab shell shows, so callers can tap a tab
 * at once.
 */
async function agreeToTerms(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('tabs')).toBeVisible();
}

test('first launch asks for consent; a tap outside keeps it; agreeing opens the tab shell', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const dialog = page.getByTestId('consent-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('《用户协议》')).toBeVisible();
  // The point (10, 10) lies in the top left corner of the viewport, outside the centred dialog.
  await page.mouse.click(10, 10); // the barrier
  await expect(dialog).toBeVisible();
  // The page speaks Chinese, and the bundled amount font was loaded before the first frame.
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
  expect(await page.evaluate(() => document.fonts.check('16px amountFont'))).toBe(true);
  // `document.fonts.check` also answers true for a family the page doesn't know, so this looks for
  // a registered face of that name. `includes` matches whether or not the browser reports the name
  // in quotes.
  expect(
    await page.evaluate(() => [...document.fonts].some((f) => f.family.includes('amountFont'))),
  ).toBe(true);
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('tabs')).toBeVisible();
  await expect(page.getByText('首页').first()).toBeVisible();

  // The next launch shows no dialog and reaches the tab shell by itself.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
  // Nothing is tapped after the reload, so the shell can appear only if the consent was stored.
  // The longer limit leaves time for the splash.
  await expect(page.getByTestId('tabs')).toBeVisible({ timeout: 10_000 });
});

test('a protected tab asks for a login; an SMS login switches to it', async ({ page, request }) => {
  await agreeToTerms(page);
  await page.getByTestId('nav-tab-2').click();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByText('欢迎来到Lunavo')).toBeVisible();

  await page.getByTestId('login-phone').fill('13800000001');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code-button').click();
  // A click doesn't wait for the request it starts, so the countdown is awaited before the code is
  // read from the server.
  await expect(page.getByText('60s后重新获取')).toBeVisible();
  const sms = await (await request.get(`${server}/__control/sms?phone=13800000001`)).json();
  // `fill` takes only a string, so a numeric code such as 4821 becomes "4821"; the fixed code
  // steps in only when neither field is present.
  const code = String(sms.code ?? sms.smsCode ?? '123456');
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-submit').click();

  // No tab is tapped after the login: the page that was asked for before it must open by itself.
  await expect(page.getByTestId('login')).toHaveCount(0);
  await expect(page.getByTestId('mine')).toBeVisible();
  await expect(page.getByTestId('nav-tab-1')).toHaveText('我的需求');
});

test('the tab pages stay alive: the home cases load once and keep their scroll position', async ({
  page,
  request,
}) => {
  await agreeToTerms(page);
  // Waits for the first load of the cases to reach the screen before leaving the tab. The ids
  // differ in their ending, hence the prefix match.
  await expect(page.locator('[data-testid^="case-item-"]').first()).toBeVisible();
  await page.getByTestId('nav-tab-2').click();
  await page.getByTestId('login-phone').fill('13800000001');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code-button').click();
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('mine')).toBeVisible();
  await page.getByTestId('nav-tab-0').click();

  // The shown category's grid is what scrolls; the header collapses with it.
  const scroll = page.getByTestId('home-category-0').getByTestId('tamsel-cases-grid');
  // The grid can scroll by its content height less its visible height. Polling waits until that
  // exceeds 200 px, as the content may still be growing.
  await expect
    .poll(() => scroll.evaluate((el) => el.scrollHeight - el.clientHeight))
    .toBeGreaterThan(200);
  // Scrolls to 400 px or to the end if that comes first: a range of 900 gives 400, a range of 300
  // gives 300. Reading `scrollTop` back returns the position the browser really took, which the
  // later checks compare exactly.
  const target = await scroll.evaluate((el) => {
    el.scrollTop = Math.min(400, el.scrollHeight - el.clientHeight);
    return el.scrollTop;
  });
  expect(target).toBeGreaterThan(200);
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(target);

  for (let round = 0; round < 2; round++) {
    await page.getByTestId('nav-tab-2').click();
    await expect(page.getByTestId('mine')).toBeVisible();
    await page.getByTestId('nav-tab-0').click();
    await expect(page.getByTestId('home')).toBeVisible();
    // The loading text would show here if coming back had built the page anew.
    await expect(page.getByText('加载中...')).toHaveCount(0);
  }
  // Home is already the shown tab, so this tap checks that tapping the active tab neither scrolls
  // it up nor reloads it.
  await page.getByTestId('nav-tab-0').click();
  await expect(scroll).toBeVisible();
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(target);
  const loads = await (
    await request.get(`${server}/__control/journal`, {
      params: { path: '/service/item/pageQuery' },
    })
  ).json();
  // Home is opened once at the start and returned to three times, once after the login and once
  // per round; loading on each visit would leave four entries instead of one.
  expect(loads.entries).toHaveLength(1);
});

test('a failed user fetch after a correct SMS code rolls the login back; a new code can be asked at once', async ({
  page,
  request,
}) => {
  await agreeToTerms(page);
  await page.getByTestId('nav-tab-2').click();
  await page.getByTestId('login-phone').fill('13800000001');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code-button').click();
  await expect(page.getByText('60s后重新获取')).toBeVisible();
  // Set after the code was requested and before it is submitted, so the code is accepted and only
  // the user fetch that follows fails. Nothing here removes the fault, so the second login passes
  // only if the first one used it up.
  await request.post(`${server}/__control/faults`, {
    data: { path: '/service/system/user/app/getMyInfo', kind: 'status', status: 500 },
  });
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-submit').click();
  // The button's own label instead of the countdown shows that the 60 seconds were dropped along
  // with the login.
  await expect(page.getByTestId('login-code-button')).toHaveText('获取验证码');
  await expect(page.getByTestId('login-code')).toHaveValue('');

  // The spent code is replaced by a new one, and the login then completes.
  await page.getByTestId('login-code-button').click();
  await expect(page.getByText('60s后重新获取')).toBeVisible();
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('mine')).toBeVisible();
});

test('a reload of the web build comes up logged out, with no stale user and no expired-login loop', async ({
  page,
  request,
}) => {
  await agreeToTerms(page);
  await page.getByTestId('nav-tab-2').click();
  await page.getByTestId('login-phone').fill('13800000001');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code-button').click();
  await page.getByTestId('login-code').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('mine')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
  // The newest journal entry marks the point from which later requests are counted. The login
  // above has already left entries, so the list isn't empty.
  const seq = (await (await request.get(`${server}/__control/journal`)).json()).entries.at(-1).seq;
  // That something does not happen can't be awaited, so a repeated fetch or a login page gets a
  // fixed time to appear.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('login')).toHaveCount(0);
  const later = (
    await (await request.get(`${server}/__control/journal`, { params: { since: seq } })).json()
  ).entries as { path: string; headers: Record<string, string> }[];
  expect(later.filter((e) => e.path.includes('getMyInfo'))).toEqual([]);
  // The protected tab asks again, which shows that the session is gone and not merely hidden.
  await page.getByTestId('nav-tab-2').click();
  await expect(page.getByTestId('login')).toBeVisible();
});
