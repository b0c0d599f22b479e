import { accessibilityFaults } from './a11y';
import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { callAs, journal, resetStandIn, server } from './stand_in';

const provider = '13900000001';
const providerId = 2001;
const qualificationPath = '/service/company/qualification';
const updatePath = '/service/company/update';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a company whose qualifications could not be read is not sent, and a retry loads them', async ({
  page,
  request,
}) => {
  const stored = async () =>
    (await callAs(request, provider, `${qualificationPath}?companyUserId=${providerId}`)).data;
  // Read before the fault is set, because this call uses the path that the fault names and the one
  // failure is meant for the page.
  const before = await stored();
  expect(before.length).toBeGreaterThan(0);

  await agreeAndLogIn(page, provider);
  await request.post(`${server}/__control/faults`, {
    data: { path: qualificationPath, kind: 'status', status: 500, count: 1 },
  });
  await page.getByTestId('edit_company_info').click();
  const failed = page.getByRole('button', { name: '加载失败，请重试' });
  await expect(failed).toBeInViewport();
  await expect(page.getByText('营业执照', { exact: true })).toHaveCount(0);
  expect(await accessibilityFaults(page, 'the failed company page')).toBe('');

  const submit = page.getByTestId('company_commit');
  await submit.click();
  await expect(page.getByTestId('toast-overlay-text')).toHaveText('加载失败，请重试');
  await expect(page.getByText('修改公司信息', { exact: true })).toBeInViewport();
  // The toast alone would not prove that nothing was sent, so the journal must hold no update
  // request either.
  expect(await journal(request, updatePath)).toEqual([]);
  expect(await stored()).toEqual(before);

  // The server is back: a tap reads the qualifications, and the company goes out whole.
  await failed.click();
  await expect(page.getByText('营业执照', { exact: true })).toBeInViewport();
  // The second submit waits until the form has its stored address, so it does not run on a
  // half-filled page.
  await expect(page.getByTestId('company_address')).not.toHaveValue('');
  await submit.click();
  await expect(page.getByTestId('mine')).toBeVisible();
  const [sent] = await journal(request, updatePath);
  expect((sent.body as { qualificationList: unknown[] }).qualificationList).toHaveLength(
    before.length,
  );
  expect(await stored()).toEqual(before);
});
