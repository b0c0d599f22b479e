import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { resetStandIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('pulling the design hall down arms the refresh, and letting go reloads it', async ({
  page,
}) => {
  await agreeAndLogIn(page);
  await page.getByTestId('nav-tab-0').click();
  await page.getByText('设计大厅', { exact: true }).first().click();
  const hall = page.getByTestId('demand_hall');
  await expect(hall).toBeVisible();

  const list = hall.getByTestId('refresh-pull');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const pages = page.waitForRequest((r) => r.url().includes('/service/biOrder/appUser/page'));

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 6 });
  await expect(hall.getByTestId('refresh-pull-header')).toContainText('下拉刷新');
  await page.mouse.move(x, y + 180, { steps: 12 });
  await expect(hall.getByTestId('refresh-pull-header')).toContainText('释放准备');
  await page.mouse.up();

  await pages;
  await expect(hall.getByTestId('refresh-pull-header')).toBeHidden();
  await expect(hall.getByTestId('refresh-header')).toContainText('刷新完成');
  await expect(hall.getByTestId('refresh-header')).toBeHidden();
});
