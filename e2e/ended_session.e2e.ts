import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { journalSince, lastSeq, resetStandIn } from './stand_in';

const user = '13800000001';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** What the app sent with a login token after the entry `seq`. */
async function tokenRequestsSince(request: APIRequestContext, seq: number) {
  return (await journalSince(request, seq)).filter(
    (e) => !(e.headers['user-agent'] ?? '').startsWith('Playwright') && !!e.headers.token,
  );
}

/**
 * Four seconds of the app's timers, run in steps, with a look after each step that no login page
 * has opened (the answers of requests sent meanwhile land between the steps).
 */
async function noLoginPageFor(page: Page, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 500) {
    await page.clock.runFor(500);
    await page.waitForTimeout(100);
    await expect(page.getByTestId('login')).toHaveCount(0);
  }
}

test('a login that ended on the server opens the login page once; leaving it stays logged out', async ({
  page,
  request,
}) => {
  await agreeAndLogIn(page, user, { through: 'nav-tab-1', lands: 'my_demand_list' });
  await expect(page.getByTestId('my_demand_list')).toBeInViewport();

  // Every session on the server ends, as when the login ended elsewhere.
  await resetStandIn(request);
  await page.getByTestId('my_demand').getByRole('tab', { name: '设计需求' }).click();

  const login = page.getByTestId('login');
  await expect(login).toBeInViewport();
  await expect(login).toHaveCount(1);
  const opened = await lastSeq(request);

  await login.getByTestId('app-bar-back').click();
  await expect(login).toHaveCount(0);
  // Back on the tab shell, logged out, on the first tab; nothing opens the login page again and
  // no request carries the ended login.
  await expect(page.getByTestId('home')).toBeInViewport();
  await noLoginPageFor(page, 4000);
  expect(await tokenRequestsSince(request, opened)).toEqual([]);

  await page.getByTestId('nav-tab-2').click();
  await expect(page.getByTestId('login')).toBeInViewport();
  await expect(page.getByTestId('login')).toHaveCount(1);
});

test('"退出登录" with a login that ended on the server logs out and lands on the first tab', async ({
  page,
  request,
}) => {
  await agreeAndLogIn(page, user);
  await page.getByTestId('mine').getByText('系统设置').click();
  await expect(page.getByTestId('system_setting')).toBeInViewport();

  await resetStandIn(request);
  await page.getByTestId('logout').click();
  await expect(page.getByText('退出成功')).toBeInViewport();
  await expect(page.getByTestId('home')).toBeInViewport();
  await expect(page.getByTestId('system_setting')).toHaveCount(0);
  await noLoginPageFor(page, 2000);

  // Logged out: "我的" asks for a login.
  await page.getByTestId('nav-tab-2').click();
  await expect(page.getByTestId('login')).toBeInViewport();
});

// who logs in on the login page opened for the ended login, and where the person lands
const relogins = [
  { who: 'another user', phone: '13900000001', staysOnBook: false },
  { who: 'the same user', phone: user, staysOnBook: true },
];

for (const { who, phone, staysOnBook } of relogins) {
  test(`a login of ${who} on the login page opened for an ended login: the address book ${staysOnBook ? 'stays' : 'closes'}`, async ({
    page,
    request,
  }) => {
    await agreeAndLogIn(page, user);
    await page.getByTestId('func_/system-setting').click();
    await expect(page.getByTestId('system_setting')).toBeInViewport();

    // The sessions end; the address book, opened over the tab shell, asks with the ended login.
    await resetStandIn(request);
    await page.getByTestId('setting_/my-address').click();
    const login = page.getByTestId('login');
    await expect(login).toBeInViewport();

    await login.getByTestId('login-phone').fill(phone);
    await login.getByTestId('login-agree').click();
    await login.getByTestId('login-code-button').click();
    await login.getByTestId('login-code').fill('123456');
    await login.getByTestId('login-submit').click();
    await expect(login).toHaveCount(0);

    const book = page.getByTestId('my_address');
    if (staysOnBook) {
      // Where the person was, with the account's two addresses loaded again.
      await expect(book).toBeInViewport();
      await expect(book.locator('[data-testid^="address-item-"]')).toHaveCount(2);
      await expect(page.getByTestId('system_setting')).toHaveCount(1);
      return;
    }
    // The first tab, with the first account's pages gone; "我的" shows the provider's page.
    await expect(book).toHaveCount(0);
    await expect(page.getByTestId('system_setting')).toHaveCount(0);
    await expect(page.getByTestId('home')).toBeInViewport();
    await page.getByTestId('nav-tab-2').click();
    await expect(page.getByTestId('company_header')).toBeInViewport();
    await expect(page.getByTestId('mine_demand')).toHaveCount(0);
  });
}
