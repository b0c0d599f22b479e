import type { Page } from '@playwright/test';

import { placeholderPng } from '../devserver/placeholder_png';
import { accessibilityFaults } from './a11y';
import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { accountOf, callAs, demandAs, journal, resetStandIn } from './stand_in';

/**
 * The provider appears in two forms: this number logs it in and selects its view of the server,
 * while providerId is what the submitted review must name as the evaluated user.
 */
const provider = '13900000001';
const providerId = 2001;
const owner = '13800000001';
// The owner's design demand on which the owner has chosen the provider, awaiting its confirmation.
const orderNo = 'DM15001';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The owner's card of the demand among the design demands of "我的需求". */
async function ownerCard(page: Page) {
  await page.getByTestId('nav-tab-1').click();
  const mine = page.getByTestId('my_demand');
  await expect(mine).toBeVisible();
  await mine.getByRole('tab', { name: '设计需求' }).click();
  // The card is found by its order number and not by its status. A locator is resolved anew at
  // each use, so the one returned here still finds the card after the status has changed and the
  // list was reloaded.
  const card = mine.getByTestId('my-demand-item').filter({ hasText: orderNo });
  await expect(card).toBeVisible();
  return card;
}

test('the chosen provider confirms the demand from its bids', async ({ page, request }) => {
  // Checks the starting state first, so that a changed seed fails here and not somewhere in the
  // middle of the page steps.
  expect(await demandAs(request, provider, orderNo)).toMatchObject({
    status: 50,
    myBidConfirm: true,
  });
  // Read before the confirmation, to be compared with the balance after it.
  const points = (await accountOf(request, provider)).integral;

  await agreeAndLogIn(page, provider);
  await page.getByTestId('nav-tab-1').click();
  await expect(page.getByText('我的竞标', { exact: true }).first()).toBeVisible();
  const card = page.getByTestId('company-bid-item').filter({ hasText: orderNo });
  await expect(card.getByTestId('demand-status')).toHaveText('需求确认');
  await card.getByTestId('company-bid-option').click();

  const confirm = page.getByTestId('my_demand_confirm');
  await expect(confirm).toBeVisible();
  await expect(confirm).toContainText('需求描述');
  await expect(confirm).toContainText('服务说明');
  // A provider confirms for itself: no company panel, but the withdrawal in the title bar.
  await expect(confirm).not.toContainText('服务公司');
  await expect(page.getByText('撤销竞标', { exact: true })).toBeVisible();

  // Not without the agreement, ticked and unticked again.
  await page.getByTestId('confirm-commit').click();
  await expect(page.getByText('请勾选协议')).toBeVisible();
  // The box's test id changes with its state: the unticked icon is clicked to tick it, and the
  // ticked one to untick it. The second commit therefore runs with the box empty again.
  await page.getByTestId('icon_check_unselect').click();
  await page.getByTestId('icon_check_selected').click();
  await page.getByTestId('confirm-commit').click();
  await expect(page.getByText('请勾选协议')).toBeVisible();
  // An empty journal shows that the page itself held the request back, not that the server refused
  // it.
  expect(await journal(request, '/service/biOrder/merchant/bidConfirm')).toEqual([]);

  await page.getByTestId('icon_check_unselect').click();
  await page.getByTestId('confirm-commit').click();
  await expect(page.getByText('已确认')).toBeVisible();
  await expect(confirm).toHaveCount(0, { timeout: 5_000 });

  const confirmed = await journal(request, '/service/biOrder/merchant/bidConfirm');
  // The array has one element, so a second confirmation request would fail this as surely as a
  // missing one.
  expect(confirmed).toEqual([
    expect.objectContaining({
      path: `/service/biOrder/merchant/bidConfirm?orderNo=${orderNo}`,
      status: 200,
    }),
  ]);
  expect(await journal(request, '/service/biOrder/merchant/bidLoss')).toEqual([]);
  // The confirmation moves the status from 50 to 60, while processContract stays false until the
  // owner's upload in the next test.
  const demand = await demandAs(request, provider, orderNo);
  expect(demand).toMatchObject({ status: 60, myBidConfirm: true, processContract: false });
  expect(demand.confirmTime).toEqual(expect.any(String));
  // The chosen bidder keeps what its bid cost.
  expect((await accountOf(request, provider)).integral).toBe(points);

  // The list, loaded again, shows the contract step with the way to the progress.
  await expect(card.getByTestId('demand-status')).toHaveText('合同签署');
  await expect(card.getByTestId('company-bid-option')).toHaveText('服务进度');
  await card.getByTestId('company-bid-option').click();
  const progress = page.getByTestId('demand_progress');
  await expect(progress).toBeVisible();
  await expect(page.getByTestId('progress-company-header')).toContainText(orderNo);
  // The provider has no review bar and cannot claim the points.
  await expect(page.getByTestId('service-evaluation')).toHaveCount(0);
  await expect(page.getByTestId('progress-step-3')).toContainText('服务完成');
  await expect(page.getByTestId('progress-step-3')).not.toContainText('申请积分');
  await expect(page.getByTestId('step-button-2')).toHaveText('上传合同');
});

test('the owner signs the contract, finishes the demand and reviews the provider', async ({
  page,
  request,
}) => {
  // The provider confirmed on the server: the demand waits for its contract.
  const confirmed = await callAs(
    request,
    provider,
    `/service/biOrder/merchant/bidConfirm?orderNo=${orderNo}`,
  );
  // This call bypasses the pages, so its result code is checked here; a refusal would otherwise
  // only show later as a wrong status on the card.
  expect(confirmed.code).toBe('S000000');
  // Taken before the demand is finished, as the base for the sum checked after the claim.
  const points = (await accountOf(request, owner)).integral;
  // What finishing the demand brings its publisher.
  const { lockIntegral } = await demandAs(request, owner, orderNo);
  // With an amount of zero, the later comparison with points + lockIntegral would pass even if
  // nothing had been credited.
  expect(lockIntegral).toBeGreaterThan(0);

  await agreeAndLogIn(page, owner);
  const card = await ownerCard(page);
  await expect(card.getByTestId('demand-status')).toHaveText('合同签署');
  await expect(card.getByTestId('my-demand-option')).toHaveText('服务进度');
  await card.getByTestId('my-demand-option').click();

  const progress = page.getByTestId('demand_progress');
  await expect(progress).toBeVisible();
  await expect(page.getByTestId('progress-user-header')).toContainText(orderNo);
  const contractStep = page.getByTestId('progress-step-2');
  const lastStep = page.getByTestId('progress-step-3');
  await expect(contractStep.getByTestId('record-image')).toHaveCount(0);
  await expect(lastStep).toContainText('服务完成，申请积分');
  await expect(page.getByTestId('step-button-3')).toHaveCount(0);
  // Grey marks the last step as not yet reached; the same circle is expected to be green once the
  // contract is in.
  await expect(page.getByTestId('step-circle-3')).toHaveCSS(
    'background-color',
    'rgb(157, 157, 157)',
  );

  // The contract sheet: nothing is sent without a picture.
  await page.getByTestId('step-button-2').click();
  const sheet = page.getByTestId('contract-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('图片最多可上传9张');
  await sheet.getByTestId('contract-submit').click();
  await expect(page.getByText('请选择图片')).toBeVisible();
  expect(await journal(request, '/service/system/app/adjunct/simpleBatchSave')).toEqual([]);

  // The gallery is the browser's file input.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is already running when the tile is clicked, since the event is
  // fired by the click and would be missed by a later wait.
  await sheet.getByTestId('image-add-tile').click();
  await (
    await chooser
  ).setFiles({
    name: 'contract.png',
    mimeType: 'image/png',
    buffer: placeholderPng('contract', 60, 80),
  });
  // The picture must be in the sheet before submitting, or the sheet would be sent without one and
  // ask for a picture again. Ten seconds leave time for processing it.
  await expect(sheet.getByTestId('image-tile-0')).toBeVisible({ timeout: 10_000 });
  await sheet.getByTestId('contract-submit').click();
  await expect(sheet).toHaveCount(0, { timeout: 10_000 });

  const saved = await journal(request, '/service/system/app/adjunct/simpleBatchSave');
  expect(saved).toHaveLength(1);
  // The whole body is compared, not a part of it. The chosen file was contract.png, yet the stored
  // path must end in .jpg and the name is sent as null.
  expect(saved[0].body).toEqual({
    adjunctType: 'BI_ORDER_CONTRACT',
    relationId: orderNo,
    relationType: 'BI_ORDER_NO',
    adjunctList: [
      {
        adjunctName: null,
        adjunctPath: expect.stringMatching(/\.jpg$/),
        adjunctSize: expect.any(Number),
        fileType: '1',
      },
    ],
  });
  // Saving the picture and reporting the contract are separate requests, and both must carry the
  // order number: relationId in the first, the query string in the second.
  const contract = await journal(request, '/service/biOrder/appUser/contract');
  expect(contract).toEqual([
    expect.objectContaining({ path: `/service/biOrder/appUser/contract?orderNo=${orderNo}` }),
  ]);
  // This is what the page has to mirror next: canUploadContract is false, so the upload button
  // goes, and status 70 brings the claim button.
  expect(await demandAs(request, owner, orderNo)).toMatchObject({
    status: 70,
    processContract: true,
    canUploadContract: false,
  });

  // The page follows the server: the picture under the contract step, the claim offered.
  await expect(contractStep.getByTestId('record-image')).toHaveCount(1);
  await expect(page.getByTestId('step-button-2')).toHaveCount(0);
  await expect(page.getByTestId('step-circle-3')).toHaveCSS(
    'background-color',
    'rgb(14, 180, 103)',
  );
  await expect(page.getByTestId('step-button-3')).toHaveText('立即申请');

  await page.getByTestId('step-button-3').click();
  const dialog = page.getByTestId('close-view-dialog');
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText('是否申请本次需求积分？');
  await dialog.getByText('确定', { exact: true }).click();

  // The submitted page takes the progress page's place.
  const result = page.getByTestId('review_result');
  await expect(result).toBeVisible();
  await expect(result).toContainText('提交成功');
  await expect(result).toContainText('提交成功，请耐心等待系统审核');
  // The progress page must be gone and not merely covered, so that one step back from the result
  // leads to the list.
  await expect(progress).toHaveCount(0);
  expect(await journal(request, '/service/biOrder/appUser/finish')).toEqual([
    expect.objectContaining({ path: `/service/biOrder/appUser/finish?orderNo=${orderNo}` }),
  ]);
  const finished = await demandAs(request, owner, orderNo);
  expect(finished).toMatchObject({ status: 80 });
  expect(finished.finishTime).toEqual(expect.any(String));
  // The owner gains exactly the locked amount: a balance of 100 with 20 locked would have to read
  // 120.
  expect((await accountOf(request, owner)).integral).toBe(points + lockIntegral);

  // Back on the list, the finished demand opens its progress again, where the review starts.
  // The page on top draws the last title bar; the tab shell's lies under it.
  await page.getByTestId('app-bar-back').last().click();
  await expect(result).toHaveCount(0);
  await expect(card.getByTestId('demand-status')).toHaveText('完成');
  await expect(card.getByTestId('my-demand-option')).toHaveText('查看详情');
  await card.getByTestId('my-demand-option').click();
  await expect(progress).toBeVisible();
  await expect(lastStep).toContainText('服务完成');
  await expect(lastStep).not.toContainText('申请积分');
  await expect(page.getByTestId('step-button-3')).toHaveCount(0);
  await page.getByTestId('service-evaluation').click();

  const review = page.getByTestId('service_evaluation');
  await expect(review).toBeVisible();
  // The form opens with the full score, so only the text is missing when the first submit is
  // stopped.
  await expect(page.getByTestId('evaluation-score')).toHaveText('5.0分');
  await page.getByTestId('evaluation-submit').click();
  await expect(page.getByText('请输入您的评价')).toBeVisible();
  expect(await journal(request, '/service/comment/submitComment')).toEqual([]);

  const text = '设计很用心，工期准时。';
  await page.getByTestId('evaluation-content').fill(text);
  // Punctuation counts too: nine characters and two marks make 11.
  await expect(page.getByTestId('design-desc-counter')).toHaveText('11/50');
  // Quick taps: just right of the second star's middle, then the left half of the fourth.
  await page.getByTestId('service-grade-star-2').click({ position: { x: 17, y: 4 } });
  await expect(page.getByTestId('evaluation-score')).toHaveText('2.0分');
  await page.getByTestId('service-grade-star-4').click({ position: { x: 8, y: 16 } });
  // The left half of a star counts as half of it, so the fourth star gives 3 + 0.5 = 3.5, while
  // the right half of the second gave a full 2.0. A later tap replaces the score, also upwards.
  await expect(page.getByTestId('evaluation-score')).toHaveText('3.5分');
  // The stars are one adjustable control that tells its score.
  const stars = page.getByRole('slider', { name: '评分' });
  await expect(stars).toHaveAttribute('aria-valuenow', '3.5');
  await expect(stars).toHaveAttribute('aria-valuetext', '3.5星');
  expect(await accessibilityFaults(page, 'the review form')).toBe('');
  await page.getByTestId('evaluation-submit').click();

  // Back on the tab shell, on the tab that was shown.
  await expect(review).toHaveCount(0, { timeout: 5_000 });
  // Submitting closes the progress page along with the review, not just the top page.
  await expect(progress).toHaveCount(0);
  await expect(page.getByTestId('my_demand')).toBeVisible();
  const submitted = await journal(request, '/service/comment/submitComment');
  expect(submitted).toHaveLength(1);
  expect(submitted[0]).toMatchObject({ status: 200 });
  // The score travels as the number 3.5, without the unit shown on the page, and files is an empty
  // list because no picture was added.
  expect(submitted[0].body).toEqual({
    content: text,
    evaluatedUserId: providerId,
    files: [],
    orderNo,
    score: 3.5,
  });
  // Reads the review back through the owner's own comment list, which shows that it was stored and
  // not only accepted. arrayContaining lets other comments stand beside it, but it has to be among
  // the first 20.
  const mine = await callAs(request, owner, '/service/comment/pageQueryMyComment', {
    page: 1,
    size: 20,
    param: {},
  });
  expect(mine.code).toBe('S000000');
  expect(mine.data.datas).toEqual(
    expect.arrayContaining([expect.objectContaining({ orderNo, content: text, score: 3.5 })]),
  );
});
