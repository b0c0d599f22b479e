/*
 * Walks the app as a user and as a provider, running an accessibility scan on each stop. Both
 * tests drive one `Walk`, which collects fault texts while the test taps from page to page. A
 * fault therefore doesn't stop the tour; only a step that can't be carried out does. The collected
 * texts decide the result in `report`, which has to come last. Navigation is strictly sequential:
 * what a branch opens it must close again, because the next tap expects the page underneath.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { accessibilityFaults } from './a11y';
import { expect, test } from './fixtures';
import { resetStandIn } from './stand_in';

// Bounds each click and fill to ten seconds. Playwright sets no limit of its own here, so a
// missing element would otherwise use up the whole test timeout.
test.use({ actionTimeout: 10_000 });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Several elements may carry the same test id, and Playwright refuses to click a locator that
 * matches more than one. Taking the first visible match avoids that, and it is looked up afresh on
 * each use.
 */
const visible = (l: Locator) => l.filter({ visible: true }).first();

/**
 * The main pages, each scanned as it shows (see a11y.ts). A walk gathers the faults of all its
 * pages and fails at the end with all of them at once.
 */
class Walk {
  readonly faults: string[] = [];
  readonly seen: string[] = [];
  constructor(
    readonly page: Page,
    readonly testInfo: TestInfo,
  ) {}

  /** Scans the page shown, once its slide-in and its first answers are over. */
  async scan(where: string) {
    // Endless ones (a spinner, a ticker) are left running; one that never ends holds no scan.
    await this.page
      .waitForFunction(
        () =>
          document
            .getAnimations()
            .every(
              (a) =>
                a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
            ),
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    // Runs even if the wait above timed out, since its error is swallowed. It leaves time for
    // content that arrives without a running animation.
    await this.page.waitForTimeout(600);
    this.seen.push(where);
    const text = await accessibilityFaults(this.page, where, this.testInfo);
    // An empty result adds nothing, so `faults` stays empty as long as no scan returns text.
    if (text) this.faults.push(text);
  }

  async back() {
    await visible(this.page.getByTestId('app-bar-back')).click();
  }

  /**
   * Two faulty pages give "A\nB", which fails against the empty string and prints both. A walk
   * that never calls this passes whatever it found. The annotation comes first so that the scanned
   * pages are recorded on failure too.
   */
  report() {
    this.testInfo.annotations.push({ type: 'scanned', description: this.seen.join(', ') });
    expect(this.faults.join('\n')).toBe('');
  }
}

/**
 * Needs the consent dialog gone and the tab bar on show, as it opens the login page itself. It
 * returns once `mine` is visible.
 */
async function logIn(page: Page, phone: string) {
  const tid = (id: string) => visible(page.getByTestId(id));
  await tid('nav-tab-2').click();
  await tid('login-phone').fill(phone);
  await tid('login-agree').click();
  await tid('login-code-button').click();
  await tid('login-code').fill('123456');
  await tid('login-submit').click();
  await expect(tid('mine')).toBeVisible();
}

test('the pages of a user pass the accessibility scan', async ({ page }, testInfo) => {
  // The fixed waits add up: a stop that settles and is scanned takes at least 1.8 seconds before
  // any scanning work.
  test.setTimeout(300_000);
  const walk = new Walk(page, testInfo);
  const tid = (id: string) => visible(page.getByTestId(id));
  const settle = () => page.waitForTimeout(1200);
  await page.goto('/');
  await expect(page.getByTestId('consent-agree')).toBeVisible();
  await walk.scan('consent dialog');
  await page.getByTestId('consent-agree').click();
  await expect(tid('home')).toBeVisible();
  await walk.scan('home');
  await tid('home-city-chip').click();
  await settle();
  await walk.scan('city picker');
  await walk.back();

  await tid('nav-tab-2').click();
  await expect(tid('login-phone')).toBeVisible();
  await walk.scan('login');
  // `logIn` starts from the tab bar, so the login page opened for the scan is left first.
  await walk.back();
  await logIn(page, '13800000001');
  await settle();
  await walk.scan('mine (user)');
  for (const route of [
    '/my-watch-history',
    '/my-collect-list',
    '/my-comment-list',
    '/system-setting',
  ]) {
    await tid(`func_${route}`).click();
    await settle();
    await walk.scan(route);
    // These entries are reached from the settings page, so they are visited before the outer
    // `back` closes it.
    if (route === '/system-setting') {
      for (const id of [
        'setting_/my-address',
        'setting_SYXY',
        'setting_YSZC',
        'setting_/delete-account',
      ]) {
        await tid(id).click();
        await settle();
        await walk.scan(id);
        // The address form lies one level deeper: this `back` returns to the address book, the
        // next one to the settings.
        if (id === 'setting_/my-address') {
          await page.getByText('新增地址').filter({ visible: true }).first().click();
          await settle();
          await walk.scan('address form');
          await walk.back();
          await settle();
        }
        await walk.back();
        await settle();
      }
    }
    await walk.back();
    await settle();
  }
  await tid('func_lxkf').click();
  await settle();
  await walk.scan('customer service dialog');
  await page.keyboard.press('Escape');
  // A click lands in the centre by default, where the dialog may cover the barrier; the corner
  // avoids it. The barrier must still be there after Escape, or this click times out.
  await visible(page.getByTestId('overlay-barrier')).click({ position: { x: 5, y: 5 } });
  await tid('edit_user_info').click();
  await settle();
  await walk.scan('modify user info');
  await walk.back();
  await tid('nav-tab-1').click();
  await settle();
  await walk.scan('my demand');
  await tid('my-demand-item').click();
  await settle();
  await walk.scan('my demand detail');
  await walk.back();
  await tid('nav-tab-0').click();
  await settle();
  await walk.scan('home (user)');
  const cases = page.locator('[data-testid^="case-item-"]');
  // Splitting the cases by this text gets one of each kind scanned, since they open different
  // pages.
  await visible(cases.filter({ hasNotText: '视频' })).click();
  await settle();
  await walk.scan('case detail');
  await walk.back();
  await settle();
  await visible(cases.filter({ hasText: '视频' })).click();
  await expect(tid('videos_page')).toBeVisible();
  await settle();
  await walk.scan('video case');
  await tid('videos-back').click();
  await settle();

  // Every function of the hall.
  await tid('home-func-12').click();
  await expect(tid('function_hall')).toBeVisible();
  await walk.scan('function hall');
  // Codes 1 to 5 give two scans each, code 6 three and codes 7 to 11 one, so 18 in this loop.
  for (let code = 1; code <= 11; code += 1) {
    await tid(`func-tile-${code}`).click();
    await settle();
    await walk.scan(`function ${code}`);
    if (code === 6) {
      // The super-partner programme: its advantages, then the application.
      await tid('partner_apply_btn').click();
      await expect(tid('super_partner')).toBeVisible();
      await settle();
      await walk.scan('super partner: advantages');
      await tid('partner_next').click();
      await expect(tid('partner_apply')).toBeVisible();
      await settle();
      await walk.scan('super partner: application');
      await walk.back();
      await settle();
      // The second `back` leaves the advantages for the partner home; the one at the end of the
      // loop body then returns to the hall.
      await walk.back();
      await expect(tid('partner_home')).toBeVisible();
    }
    if (code <= 5) {
      await tid('demand-hall-publish').click();
      await settle();
      await walk.scan(`publish ${code}`);
      await walk.back();
      await settle();
    }
    await walk.back();
    // The next tile can only be tapped from the hall, so its return is awaited here.
    await expect(tid('function_hall')).toBeVisible();
  }
  await walk.back();
  walk.report();
});

test('the pages of a provider pass the accessibility scan', async ({ page }, testInfo) => {
  test.setTimeout(300_000);
  const walk = new Walk(page, testInfo);
  const tid = (id: string) => visible(page.getByTestId(id));
  const settle = () => page.waitForTimeout(1200);
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await logIn(page, '13900000001');
  await settle();
  await walk.scan('mine (provider)');
  // Each id is both the element tapped and the name its faults are reported under.
  for (const id of [
    'edit_company_info',
    'points_detail',
    'points_recharge',
    'func_/service-cases-video',
  ]) {
    await tid(id).click();
    await settle();
    await walk.scan(id);
    await walk.back();
    await settle();
  }
  await tid('nav-tab-1').click();
  await settle();
  await walk.scan('my bids');
  await tid('nav-tab-0').click();
  await settle();
  await walk.scan('home (provider)');
  await tid('home-func-1').click();
  await settle();
  await walk.scan('design hall (provider)');
  await tid('demand-item').click();
  await settle();
  await walk.scan('demand detail');
  await walk.back();
  await settle();
  await walk.back();
  await settle();
  walk.report();
});
