import { expect, test } from './fixtures';

import { dragBy, type DragInput } from './screen';
import { resetStandIn, server } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('after a failed load of the categories, a pull on the home page brings the tabs and cases', async ({
  page,
  request,
}) => {
  // The fault has to be in place before the page opens, so that the first load meets it.
  await request.post(`${server}/__control/faults`, {
    data: { path: '/service/item/queryCategory', kind: 'status', status: 500 },
  });
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  const home = page.getByTestId('home');
  await expect(home.getByTestId('home-func-grid')).toBeVisible();
  await expect(page.getByText('请求失败，请稍后重试！')).toBeVisible();
  // The toast takes every touch while it shows.
  await expect(page.getByText('请求失败，请稍后重试！')).toBeHidden();
  // Without this check, tabs that were there all along would pass for the result of the pull.
  await expect(home.getByTestId('tab-0')).toHaveCount(0);

  // Drawn from the logo of the title bar, clear of the tiles.
  const box = (await home.getByTestId('home-header').boundingBox())!;
  const x = box.x + 40;
  const y = box.y + 22;
  // Listening starts before the drag, because a request sent during the drag would otherwise be
  // missed. It is awaited after the release.
  const categories = page.waitForRequest((r) => r.url().includes('/service/item/queryCategory'));
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Both moves advance 10 pixels a step: 60 in 6 steps, then 120 more in 12, which makes a pull of
  // 180 in all.
  await page.mouse.move(x, y + 60, { steps: 6 });
  await page.mouse.move(x, y + 180, { steps: 12 });
  await page.mouse.up();
  await categories;

  await expect(home.getByTestId('tab-0')).toBeVisible();
  await expect(home.getByTestId('home-category-0')).toBeVisible();
});

test.describe('a pull that starts on the banner', () => {
  // Needed for the touch run; the mouse run shares the same context options.
  test.use({ hasTouch: true });

  for (const input of ['mouse', 'touch'] as DragInput[]) {
    test(`by ${input}: the page pulls, and the failed categories come`, async ({
      page,
      request,
    }) => {
      await request.post(`${server}/__control/faults`, {
        data: { path: '/service/item/queryCategory', kind: 'status', status: 500 },
      });
      await page.goto('/');
      await page.getByTestId('consent-agree').click();
      const home = page.getByTestId('home');
      await expect(home.getByTestId('home-func-grid')).toBeVisible();
      await expect(page.getByText('请求失败，请稍后重试！')).toBeVisible();
      await expect(page.getByText('请求失败，请稍后重试！')).toBeHidden();
      await expect(home.getByTestId('tab-0')).toHaveCount(0);

      // A vertical drag over the pictures: the banner keeps only sideways ones.
      const b = (await home.getByTestId('image-banner').boundingBox())!;
      const categories = page.waitForRequest((r) =>
        r.url().includes('/service/item/queryCategory'),
      );
      // The drag has no sideways part and is as long as the 180 pixels of the title bar test.
      await dragBy(
        page,
        input,
        { x: b.x + b.width / 2, y: b.y + b.height * 0.6 },
        { x: 0, y: 180 },
      );
      await categories;
      await expect(home.getByTestId('tab-0')).toBeVisible();
      // The drag must not count as a tap on a banner picture, which would leave a web page open.
      await expect(page.getByTestId('webview_page')).toHaveCount(0);
    });
  }
});
