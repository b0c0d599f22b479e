/*
 * Checks the publishing form from its number helpers up to its place in the page stack. HTTP,
 * uploads, thumbnails, the picker and toasts are mocked, while the controller, the models and the
 * page stack run for real. The first groups build the controller by hand through make and read the
 * request bodies from the post mock. The last group opens the form through routes, to see which
 * result reaches the page underneath. The mocks are shared between tests, so beforeEach clears
 * them and sets a successful, empty category answer.
 */
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CaseCategoryEntity } from '@/app/entitys/case_category_entity';
import { ImageItemModel } from '@/app/entitys/image_item_model';
import { CasesType } from '@/app/enums/cases_type';
import { OssFileType } from '@/app/enums/oss_file_type';
import { OssUploadCode } from '@/app/enums/oss_upload_code';
import { OssUploadResultType } from '@/app/enums/oss_upload_result_type';
import { HttpManager } from '@/http/http_manager';
import { OssUploadResult, OssUploadUtil } from '@/http/oss_upload_util';
import { Get } from '@/platform/get';
import { videoThumbnail } from '@/platform/video_thumbnail';
import { ToastUtils } from '@/utils/toast_utils';
import { IFile, ShowImagePicker } from '@/app/widgets/image/show_image_picker';
import { pickerVideoAndUpload } from '@/app/modules/publish_cases/views/video_case_content';
import { PublishCasesBinding } from '@/app/modules/publish_cases/bindings/publish_cases_binding';
import { ServiceCasesVideoBinding } from '@/app/modules/service_cases_video/bindings/service_cases_video_binding';
import { ServiceCasesVideoController } from '@/app/modules/service_cases_video/controllers/service_cases_video_controller';
import {
  aspectRatioOf,
  decimalText,
  PublishCasesController,
  SAVE_SCHEME_PATH,
  SUBMIT_VIDEO_PATH,
} from './publish_cases_controller';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
// Only the uploader is replaced. The real module is spread in first because uploaded builds
// genuine OssUploadResult objects.
jest.mock('@/http/oss_upload_util', () => ({
  ...jest.requireActual('@/http/oss_upload_util'),
  OssUploadUtil: { uploadFile: jest.fn() },
}));
jest.mock('@/platform/video_thumbnail', () => ({ videoThumbnail: jest.fn() }));
jest.mock('@/app/widgets/image/show_image_picker', () => ({
  ...jest.requireActual('@/app/widgets/image/show_image_picker'),
  ShowImagePicker: { pickerVideo: jest.fn() },
}));
// Both exports are needed: submit calls ToastOverlay.dismissLoading in its finally block, which
// would throw if the export were absent.
jest.mock('@/utils/toast_utils', () => ({
  ToastUtils: { showToast: jest.fn(), showHud: jest.fn() },
  ToastOverlay: { dismissLoading: jest.fn() },
}));

const post = jest.mocked(HttpManager.postHttp);
const upload = jest.mocked(OssUploadUtil.uploadFile);
const thumbnail = jest.mocked(videoThumbnail);
const pickVideo = jest.mocked(ShowImagePicker.pickerVideo);
const toast = jest.mocked(ToastUtils.showToast);

/**
 * The code is the one submit compares with to recognise success. Typing the payload as never lets
 * one helper answer requests of different payload types.
 */
function ok(data: unknown = null): BaseResponseEntity<never> {
  const a = new BaseResponseEntity<never>();
  a.code = 'S000000';
  a.data = data as never;
  return a;
}

function uploaded(path: string | null, type = OssUploadResultType.success): OssUploadResult {
  const r = new OssUploadResult();
  r.type = type;
  r.path = path;
  return r;
}

/**
 * The spy must be in place before the constructor runs, because the controller reads its case type
 * in a field initializer. onInit is called by hand and sends the category query, so post already
 * has one recorded call when make returns.
 */
function make(type?: CasesType): PublishCasesController {
  jest.spyOn(Get, 'arguments', 'get').mockReturnValue(type);
  const c = new PublishCasesController();
  c.onInit();
  return c;
}

/**
 * The path spells out the dimensions, so a posted url shows which picture it came from: 3000 and
 * 4000 give p/3000x4000.jpg, two nulls give p/nullxnull.jpg.
 */
const picture = (width: number | null, height: number | null, size: number | null = 100) =>
  new ImageItemModel({ width, height, size, path: `p/${width}x${height}.jpg` });

const category = () => CaseCategoryEntity.fromJson({ code: 'C1', name: '现代' });

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // Set after the resets, so that the category query sent by onInit finds an answer in each test.
  post.mockResolvedValue(ok([]));
});

// Image cases send the ratio rounded to two decimals, video cases send it in full: 1080 / 1920 is
// 0.5625, hence 0.56 and 0.5625. The last two rows reach the 4 / 3 fallback through unknown sizes
// and a zero height.
test.each([
  // width, height, image text, video text
  [3000, 4000, '0.75', '0.75'],
  [1920, 1280, '1.5', '1.5'],
  [1000, 1000, '1.0', '1.0'],
  [1080, 1920, '0.56', '0.5625'],
  [null, null, '1.33', '1.3333333333333333'],
  [1000, 0, '1.33', '1.3333333333333333'],
])('aspect ratio of %p × %p: image %p, video %p', (w, h, image, video) => {
  const ratio = aspectRatioOf(w, h);
  // Number drops the trailing zeros of toFixed before decimalText runs: 1.5 becomes "1.50", then
  // 1.5 again, then "1.5".
  expect(decimalText(Number(ratio.toFixed(2)))).toBe(image);
  expect(decimalText(ratio)).toBe(video);
});

describe('PublishCasesController', () => {
  it.each([
    [CasesType.video, '发布视频'],
    [CasesType.image, '发布案例'],
    [undefined, '发布案例'],
  ])('the argument %p titles the page %p', (type, title) => {
    expect(make(type).title).toBe(title);
  });

  it('keeps the categories, each sheet entry showing its name and carrying its code', async () => {
    // Queued before make, since onInit sends the query that consumes it.
    post.mockResolvedValueOnce(ok([category()]));
    const c = make(CasesType.image);
    // onInit does not hand back the query's promise, so the test yields to the microtask queue
    // until the mocked answer has reached categoryList.
    await Promise.resolve();
    await Promise.resolve();
    const [item] = c.categoryItems();
    expect(item?.title).toBe('现代');
    c.chooseCategory(item!);
    expect(c.categoryController.text).toBe('现代');
    expect(c.selectedCategory?.value).toBe('C1');
  });

  // Some rows fail several checks at once, which pins their order: the row without a title also
  // lacks a detail and a category, yet one toast is expected. The single spaces in the last row
  // count as filled in, because only the length is tested.
  it.each([
    ['no picture', { pictures: 0, title: 't', content: 'c', cat: true }, '请上传图片'],
    ['no title', { pictures: 1, title: '', content: '', cat: false }, '请输入方案标题'],
    ['no detail', { pictures: 1, title: 't', content: '', cat: false }, '请输入方案详情'],
    ['no category', { pictures: 1, title: ' ', content: ' ', cat: false }, '请选择案例类型'],
  ])('an image case with %s shows only its first failing check', async (_n, f, message) => {
    const c = make(CasesType.image);
    // Drops the category query from the record, so that the final expectation covers publishing
    // alone.
    post.mockClear();
    for (let i = 0; i < f.pictures; i++) c.imageList.add(picture(10, 10));
    c.titleController.text = f.title;
    c.contentController.text = f.content;
    // The default category answer is empty, so the literal entry is what gets chosen here.
    if (f.cat) c.chooseCategory(c.categoryItems()[0] ?? { title: 'x', value: 'x', color: null });
    await c.publishCaseImage();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(post).not.toHaveBeenCalled();
  });

  it('posts the image case in order and closes with true after 1 s', async () => {
    jest.useFakeTimers();
    const c = make(CasesType.image);
    const back = jest.spyOn(c.ownPage, 'back').mockImplementation(() => true);
    c.imageList.add(picture(3000, 4000, 2048));
    c.imageList.add(picture(null, null, null));
    c.titleController.text = '标题';
    c.contentController.text = '详情';
    c.chooseCategory({ title: '现代', value: 'C1', color: null });
    // The category query has already taken its answer inside make, so this one goes to the
    // publication.
    post.mockResolvedValueOnce(ok());
    const done = c.publishCaseImage();
    // Advancing by 0 ms settles the pending promises and leaves the controller waiting in its
    // one-second pause.
    await jest.advanceTimersByTimeAsync(0);
    // Found by path because the category query comes first in the record.
    const body = post.mock.calls.find(([p]) => p === SAVE_SCHEME_PATH)?.[1]?.parameters;
    // Comparing JSON text checks the key order too, and shows that an unknown size is sent as
    // null; an undefined one would vanish from the body.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        category: 'C1',
        name: '标题',
        content: '详情',
        description: '',
        files: [
          { name: 'xxx.jpg', size: 2048, url: 'p/3000x4000.jpg', aspectRatio: '0.75' },
          { name: 'xxx.jpg', size: null, url: 'p/nullxnull.jpg', aspectRatio: '1.33' },
        ],
      }),
    );
    expect(toast).toHaveBeenCalledWith('发布成功');
    expect(back).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(back).toHaveBeenCalledWith(true);
    jest.useRealTimers();
  });

  it('a failed publication keeps the page and everything entered', async () => {
    const c = make(CasesType.video);
    const back = jest.spyOn(c.ownPage, 'back').mockImplementation(() => true);
    c.setVideo(new ImageItemModel({ path: 'v.mp4', videoCoverUrl: 'c.jpg' }));
    c.titleController.text = '视频';
    c.chooseCategory({ title: '现代', value: 'C1', color: null });
    // Stands for a request that brought no response: submit then sees no success code and returns
    // before its pause, so real timers are enough.
    post.mockResolvedValueOnce(undefined);
    await c.publishCaseVideo();
    const body = post.mock.calls.find(([p]) => p === SUBMIT_VIDEO_PATH)?.[1]?.parameters;
    // The model has no dimensions, so the ratio is 4 / 3, and a video keeps all its decimals.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        category: 'C1',
        name: '视频',
        videoUrl: 'v.mp4',
        videoCoverUrl: 'c.jpg',
        aspectRatio: '1.3333333333333333',
      }),
    );
    expect(back).not.toHaveBeenCalled();
    expect(c.titleController.text).toBe('视频');
  });

  it.each([
    ['no video', false, '', '请上传视频'],
    ['no title', true, '', '请输入视频标题'],
    ['no category', true, 't', '请选择案例类型'],
  ])('a video case with %s shows its check', async (_n, video, title, message) => {
    const c = make(CasesType.video);
    post.mockClear();
    if (video) c.setVideo(new ImageItemModel({ path: 'v.mp4' }));
    c.titleController.text = title;
    await c.publishCaseVideo();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('pickerVideoAndUpload', () => {
  const file = new IFile('file:///v.mp4', 'mp4', 1080, 1920, 5000);

  it('uploads the first-frame cover, then the video, and hands the model over', async () => {
    pickVideo.mockResolvedValue(file);
    thumbnail.mockResolvedValue({ uri: 'file:///t.jpg', width: 1080, height: 1920 });
    // The answers are consumed in call order: the first belongs to the cover, the second to the
    // video.
    upload
      .mockResolvedValueOnce(uploaded('cover/1.jpg'))
      .mockResolvedValueOnce(uploaded('v/1.mp4'));
    const c = make(CasesType.video);
    await pickerVideoAndUpload(c);
    expect(thumbnail).toHaveBeenCalledWith('file:///v.mp4', { quality: 10, timeMs: 0 });
    expect(upload.mock.calls).toEqual([
      ['file:///t.jpg', OssFileType.JPG, { code: OssUploadCode.ITEM }],
      ['file:///v.mp4', OssFileType.VIDEO, { code: OssUploadCode.DEFAULT }],
    ]);
    // path holds the uploaded location while localPath keeps the picked file, which the video tile
    // plays.
    expect(c.videoModel).toMatchObject({
      path: 'v/1.mp4',
      videoCoverUrl: 'cover/1.jpg',
      localPath: 'file:///v.mp4',
      width: 1080,
      height: 1920,
      size: 5000,
    });
  });

  // Each row gives the thumbnail outcome, the queued upload answers and the number of uploads
  // expected. That number shows where the sequence stopped: a failed cover means the video is not
  // sent.
  it.each([
    ['no thumbnail', null, [] as OssUploadResult[], 0],
    ['a failed cover', 'ok', [uploaded(null, OssUploadResultType.uploadFailed)], 1],
    [
      'a failed video',
      'ok',
      [uploaded('c.jpg'), uploaded(null, OssUploadResultType.uploadFailed)],
      2,
    ],
  ])('%s shows "上传失败" and keeps the previous video', async (_n, thumb, uploads, calls) => {
    pickVideo.mockResolvedValue(file);
    thumbnail.mockResolvedValue(thumb ? { uri: 'file:///t.jpg', width: 1, height: 1 } : null);
    for (const u of uploads) upload.mockResolvedValueOnce(u);
    const c = make(CasesType.video);
    const previous = new ImageItemModel({ path: 'old.mp4' });
    c.setVideo(previous);
    await pickerVideoAndUpload(c);
    expect(upload).toHaveBeenCalledTimes(calls);
    expect(toast).toHaveBeenCalledWith('上传失败');
    // toBe compares identity, so this also rules out a half-filled replacement model.
    expect(c.videoModel).toBe(previous);
  });

  it('nothing picked changes nothing', async () => {
    pickVideo.mockResolvedValue(null);
    const c = make(CasesType.video);
    await pickerVideoAndUpload(c);
    expect(thumbnail).not.toHaveBeenCalled();
    expect(c.videoModel).toBeNull();
  });
});

describe('the own cases after a publication', () => {
  const Page = () => null;
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/tabs', page: Page },
    { name: '/service-cases-video', page: Page, binding: new ServiceCasesVideoBinding() },
    { name: '/publish-cases', page: Page, binding: new PublishCasesBinding() },
    { name: '/login', page: Page },
  ]);

  /** The own cases with the publish page over them, its image case filled in. */
  async function publishing() {
    // Resets the stack, so pages left by an earlier test cannot affect the names compared later.
    Get.offAllNamed('/tabs');
    void Get.toNamed('/service-cases-video');
    const cases = Get.navigator.withRoute(Get.navigator.top, () =>
      Get.find(ServiceCasesVideoController),
    );
    // The promise is kept rather than awaited, because it waits for the publish page to be left.
    const returned = cases.publishImage();
    const page = Get.navigator.top;
    const form = Get.navigator.withRoute(page, () => Get.find(PublishCasesController));
    form.imageList.add(picture(10, 10));
    form.titleController.text = '标题';
    form.contentController.text = '详情';
    form.chooseCategory({ title: '现代', value: 'C1', color: null });
    // Replaces the default only after the form has opened, so it answers the publication.
    post.mockResolvedValue(ok());
    // Not awaited: publish ends after the pause, which under fake timers passes only when the test
    // advances them.
    void form.publish();
    await jest.advanceTimersByTimeAsync(0);
    expect(toast).toHaveBeenCalledWith('发布成功');
    return { cases, page, returned };
  }

  const names = () => Get.navigator.stack.map((e) => e.name);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // [what the person did during the pause, the stack after it ended, whether the cases reload]
  it.each([
    ['stayed', (): void => undefined, ['/tabs', '/service-cases-video'], true],
    ['went back', (): void => Get.back(), ['/tabs', '/service-cases-video'], true],
    [
      'pressed the back key',
      (): void => void Get.navigator.handleBackKey(),
      ['/tabs', '/service-cases-video'],
      true,
    ],
    ['logged out', (): void => void Get.offAllNamed('/tabs'), ['/tabs'], false],
  ] as const)('the person %s', async (_what, act, stack, reloads) => {
    const { cases, returned } = await publishing();
    act();
    // Ends the pause. Where the person has already left, the closed flag must stop a second back;
    // otherwise the own cases page could be popped as well.
    await jest.advanceTimersByTimeAsync(1000);
    await returned;
    expect(names()).toEqual(stack);
    expect(cases.refreshNotifier.value).toBe(reloads);
  });

  // The form is not closed when the pause ends, but another page covers it, so its own back must
  // leave the stack alone.
  it('a page opened over it keeps it open; leaving it later still reloads the cases', async () => {
    const { cases, page, returned } = await publishing();
    void Get.toNamed('/login');
    await jest.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['/tabs', '/service-cases-video', '/publish-cases', '/login']);
    // This true is the result of the login page and must not be taken for the form's, hence the
    // check that nothing has reloaded yet.
    Get.back(true);
    expect(Get.navigator.top).toBe(page);
    expect(cases.refreshNotifier.value).toBe(false);
    // Leaves without passing a result; the reload comes from the true that submit stored through
    // keepResult.
    Get.back();
    await returned;
    expect(cases.refreshNotifier.value).toBe(true);
  });

  it('backing out of a page whose publication failed reloads nothing', async () => {
    Get.offAllNamed('/tabs');
    void Get.toNamed('/service-cases-video');
    const cases = Get.navigator.withRoute(Get.navigator.top, () =>
      Get.find(ServiceCasesVideoController),
    );
    const returned = cases.publishVideo();
    const form = Get.navigator.withRoute(Get.navigator.top, () => Get.find(PublishCasesController));
    form.setVideo(new ImageItemModel({ path: 'v.mp4' }));
    form.titleController.text = '视频';
    form.chooseCategory({ title: '现代', value: 'C1', color: null });
    // Without a success code submit returns before keepResult, so the later plain back carries no
    // true to the cases page.
    post.mockResolvedValue(undefined);
    await form.publish();
    Get.back();
    await returned;
    expect(cases.refreshNotifier.value).toBe(false);
  });
});
