import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { recordedClip } from './media';
import { journal, resetStandIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a provider publishes a video case in the browser, its cover drawn from the first frame', async ({
  page,
  request,
}) => {
  await agreeAndLogIn(page, '13900000001');
  const clip = Buffer.from(await recordedClip(page, 1), 'base64');
  await page.getByTestId('func_/service-cases-video').click();
  await expect(page.getByTestId('service_cases_video')).toBeVisible();
  await page.getByTestId('publish-video').click();
  const form = page.getByTestId('publish_cases');
  await expect(form).toBeVisible();

  // Left unawaited until after the tap: the chooser event fires on the click, and a wait begun
  // later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('video-case-tile').click();
  await (await chooser).setFiles({ name: 'lake.webm', mimeType: 'video/webm', buffer: clip });
  await expect(form.getByTestId('video-controls-player')).toBeInViewport({ timeout: 15_000 });
  await expect(page.getByText('上传失败')).toHaveCount(0);

  await form.getByTestId('video-case-title').fill('湖景两居视频');
  await form.getByRole('button', { name: '请选择视频类型' }).click();
  const sheet = page.getByTestId('sheet-dialog');
  await expect(sheet).toBeVisible();
  await sheet.getByText('卧室', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('publish-commit').click();
  await expect(page.getByText('发布成功')).toBeVisible();

  const sent = await journal(request, '/service/item/submitVideo');
  expect(sent).toHaveLength(1);
  // Both addresses must be upload paths, so a local "blob:" address left in the body fails here;
  // other fields are ignored.
  expect(sent[0].body).toMatchObject({
    name: '湖景两居视频',
    videoUrl: expect.stringMatching(/^upload\//),
    videoCoverUrl: expect.stringMatching(/^upload\/.+\.jpg$/),
  });
});
