/*
 * Checks the picture widgets and the picker with their outer edges mocked: the upload, the
 * gallery, the storage permission and the video player are replaced, while the widgets, the picker
 * and the navigator run for real. Default answers (permission granted, one picture picked) are set
 * before each test and overridden where a case needs a refusal, a cancel or a delayed answer.
 * Overlays are read from the navigator's top page and rendered by hand. The navigator and the
 * toast overlay are shared between tests, so open overlays and toasts are closed after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImageItemModel } from '@/app/entitys/image_item_model';
import { OssUploadCode } from '@/app/enums/oss_upload_code';
import { OssUploadResultType } from '@/app/enums/oss_upload_result_type';
import { OssUploadResult, OssUploadUtil } from '@/http/oss_upload_util';
import { Get } from '@/platform/get';
import { pickFromGallery } from '@/platform/image_picker';
import { RxList } from '@/platform/rx';
import { PlatformStoragePermission } from '@/platform/storage_permission';
import { ToastDialog, ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { PermissionUtils } from '@/app/widgets/permission/permission_utils';
import { ImageBanner, ImageBannerModel } from './image_banner';
import { ImageContentView } from './image_content_view';
import { isNetworkAddress } from './image_net_work';
import { ImagePreview, previewSource } from './image_preview';
import { ShowImagePicker } from './show_image_picker';

jest.mock('@/http/oss_upload_util', () => {
  class OssUploadResult {
    type: unknown = null;
    path: string | null = null;
    url: string | null = null;
  }
  return { OssUploadResult, OssUploadUtil: { uploadFile: jest.fn() } };
});
// Only the gallery and the permission calls are replaced, so the picker's own order of steps and
// its one-pick guard are what the tests exercise.
jest.mock('@/platform/image_picker', () => ({ pickFromGallery: jest.fn() }));
jest.mock('@/platform/storage_permission', () => ({
  PlatformStoragePermission: { status: jest.fn(), request: jest.fn(), openAppSettings: jest.fn() },
}));
jest.mock('@/app/modules/videos_page/views/video_custom_player', () => ({
  VideoCustomPlayer: () => null,
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const upload = jest.mocked(OssUploadUtil.uploadFile);
const pick = jest.mocked(pickFromGallery);
const storage = jest.mocked(PlatformStoragePermission);

/**
 * Builds the answer of a mocked upload; a failure leaves `path` null.
 */
function uploaded(type: OssUploadResultType, path: string | null = null) {
  const r = new OssUploadResult();
  r.type = type;
  r.path = path;
  return r;
}

/**
 * A function, not a constant, because the top page and its overlays change during a test.
 */
const overlays = () => Get.navigator.overlaysOf(Get.navigator.top.id);

// Set again before each test, since the cleanup may undo mock answers. `upload` gets no default: a
// test that reaches the upload sets its own answer.
beforeEach(() => {
  storage.status.mockResolvedValue('granted');
  pick.mockResolvedValue({ uri: 'file:///p/1.jpg', width: 300, height: 200, size: 1234 });
});
afterEach(() => {
  // Loops over a copy, so closing an overlay cannot disturb the loop if it leaves the list.
  for (const o of [...overlays()]) o.close();
  ToastOverlay.dismiss();
  // Clears the recorded calls, so that a check such as "not called" or "called once" counts its
  // own test alone.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('network addresses', () => {
  test.each([
    ['https://cdn/a.jpg', true],
    ['HTTP://cdn/a.jpg', true],
    ['/storage/http_pics/a.jpg', false],
    ['file:///data/httpcache/a.jpg', false],
    ['content://media/http/1', false],
    ['', false],
  ])('%j is a network address: %s', (text, network) => {
    expect(isNetworkAddress(text)).toBe(network);
  });

  test.each([
    ['https://cdn/a.jpg', { uri: 'https://cdn/a.jpg' }],
    ['/storage/http_pics/a.jpg', { uri: 'file:///storage/http_pics/a.jpg' }],
    ['file:///data/a.jpg', { uri: 'file:///data/a.jpg' }],
  ])('the preview loads %s from %j', (item, source) => {
    expect(previewSource(item)).toEqual(source);
  });
});

describe('ImagePreview', () => {
  test('opens at the tapped picture and reads "2/3" there', async () => {
    // Not awaited: the promise settles only when the gallery closes, and here it is still open.
    // Index 1 of three pictures makes the counter read 1 + 1 = "2/3".
    void ImagePreview.showImagesPreview(null, ['/a.jpg', '/b.jpg', '/c.jpg'], 1);
    await render(<>{overlays()[0].render()}</>);
    expect(screen.getByText('2/3')).toBeOnTheScreen();
  });

  test('a zoomed-in picture is not swiped away; zoomed back out it is; a tap closes the preview', async () => {
    const closed = jest.fn();
    void ImagePreview.showImagesPreview(null, ['/a.jpg'], 0).then(closed);
    await render(<>{overlays()[0].render()}</>);
    const list = () => screen.getByTestId('image-preview-list');
    // The first ACTIVE event at scale 1 gives the gesture a neutral start; the second carries the
    // change. A pinch of 3 followed by one of 1/3 multiplies back to 1, so paging is expected to
    // work again.
    const pinch = (scale: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('image-preview-page-pinch'), [
          { state: State.BEGAN, scale: 1, focalX: 100, focalY: 100 },
          { state: State.ACTIVE, scale: 1, focalX: 100, focalY: 100 },
          { state: State.ACTIVE, scale, focalX: 100, focalY: 100 },
          { state: State.END, scale, focalX: 100, focalY: 100 },
        ]),
      );
    expect(list()).toHaveProp('scrollEnabled', true);
    await pinch(3);
    expect(list()).toHaveProp('scrollEnabled', false);
    await pinch(1 / 3);
    expect(list()).toHaveProp('scrollEnabled', true);

    // A tap calls the page's `onClose`, which closes the overlay and so settles the promise that
    // `closed` waits on.
    await act(() =>
      fireGestureHandler(getByGestureTestId('image-preview-page-tap'), [
        { state: State.BEGAN },
        { state: State.END },
      ]),
    );
    expect(closed).toHaveBeenCalled();
  });
});

describe('ImageBanner.bannerClicked', () => {
  let toNamed: jest.SpyInstance;
  beforeEach(() => {
    // Put in place for each test, because the cleanup restores spies. It answers at once, so no
    // page is really opened.
    toNamed = jest.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  });

  test.each([
    ['a clickable item with a link opens it', { clickable: true, linkUrl: 'https://h/x' }, true],
    ['an empty link text counts as no link', { clickable: true, linkUrl: '' }, false],
    ['a clickable item without a link does nothing', { clickable: true, linkUrl: null }, false],
    ['a non-clickable item does nothing', { clickable: false, linkUrl: 'https://h/x' }, false],
  ])('%s', (_case, fields, opens) => {
    ImageBanner.bannerClicked(new ImageBannerModel({ type: 1, ...fields }));
    if (opens) expect(toNamed).toHaveBeenCalledWith('/webview-page', { arguments: 'https://h/x' });
    else expect(toNamed).not.toHaveBeenCalled();
  });

  test('every item is a page of the carousel, the first dot is current, and a tap on the shown picture opens its link', async () => {
    const items = [1, 2, 3].map(
      (i) =>
        new ImageBannerModel({
          url: `https://x/${i}.jpg`,
          clickable: true,
          linkUrl: `https://l/${i}`,
        }),
    );
    await render(<ImageBanner items={items} autoPlay />);
    // The pager is drawn only once the width is above 0, and the test renderer computes no layout,
    // so the size is sent by hand.
    await fireEvent(screen.getByTestId('image-banner'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 150, x: 0, y: 0 } },
    });
    // The pages off screen are hidden from screen readers, not left out.
    expect(screen.getAllByTestId(/^banner-page-/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^banner-page-/, { includeHiddenElements: true })).toHaveLength(3);
    const dots = screen.getByTestId('banner-dots');
    expect(dots.children).toHaveLength(3);
    // The dots are drawn in the order of the items, so position 0 is the first page's dot.
    expect(dots.children.indexOf(screen.getByTestId('banner-dot-current'))).toBe(0);
    // The page's first child is the Pressable around the picture, the element that answers the
    // tap.
    await fireEvent.press(screen.getByTestId('banner-page-0').children[0] as never);
    expect(toNamed).toHaveBeenCalledWith('/webview-page', { arguments: 'https://l/1' });
  });

  test('no items give an empty box', async () => {
    await render(<ImageBanner items={[]} />);
    expect(screen.getByTestId('image-banner-empty')).toBeOnTheScreen();
  });
});

async function layoutGrid() {
  // The width is measured on the view around the one with the test id, hence `parent`. At 300 the
  // tiles come out above 0 wide; without this event the grid stays empty and no tile can be found.
  await fireEvent(screen.getByTestId('image-content-view').parent!, 'layout', {
    nativeEvent: { layout: { width: 300, height: 100, x: 0, y: 0 } },
  });
}

describe('ImageContentView', () => {
  test('maxCount 1: the add tile, a successful upload, and the add tile back after deleting', async () => {
    upload.mockResolvedValue(uploaded(OssUploadResultType.success, '/up/1.jpg'));
    const images = new RxList<ImageItemModel>();
    await render(<ImageContentView images={images} maxCount={1} uploadCode={OssUploadCode.ITEM} />);
    await layoutGrid();
    await fireEvent.press(screen.getByTestId('image-add-tile'));
    // The pick and the upload are asynchronous, so the tile is waited for rather than read at
    // once.
    await screen.findByTestId('image-tile-0');
    expect(upload).toHaveBeenCalledWith('file:///p/1.jpg', expect.anything(), {
      code: OssUploadCode.ITEM,
    });
    // `localPath` keeps the picked address and `path` holds the one the upload answered; both must
    // be on the model that joined the list.
    expect(images.at(0)).toMatchObject({
      localPath: 'file:///p/1.jpg',
      path: '/up/1.jpg',
      width: 300,
      height: 200,
      size: 1234,
      isHolder: false,
    });
    // One picture with `maxCount` 1 fills the grid, so the add tile is gone; the loading indicator
    // must be gone too.
    expect(screen.queryByTestId('image-add-tile')).toBeNull();
    expect(ToastOverlay.current).toBeNull();

    await fireEvent.press(screen.getByTestId('image-delete'));
    expect(images.length).toBe(0);
    expect(screen.getByTestId('image-add-tile')).toBeOnTheScreen();
  });

  test('a failed upload adds no tile', async () => {
    upload.mockResolvedValue(uploaded(OssUploadResultType.uploadFailed));
    const images = new RxList<ImageItemModel>();
    await render(<ImageContentView images={images} maxCount={9} />);
    await layoutGrid();
    await fireEvent.press(screen.getByTestId('image-add-tile'));
    // Lets the pending promise steps run out first. A failure produces no tile to wait for, and
    // checking straight after the tap could pass before the upload had answered.
    await new Promise((r) => setTimeout(r, 0));
    expect(images.length).toBe(0);
  });

  test('read-only shows exactly the pictures, without marks, and previews the tapped one by its url', async () => {
    const preview = jest.spyOn(ImagePreview, 'showImagesPreview').mockResolvedValue(undefined);
    // Two pictures against a `maxCount` of 1: read-only mode ignores the limit and shows both. The
    // first has two addresses and its `url` wins; the second has only a local path.
    const images = new RxList([
      new ImageItemModel({ url: 'https://h/1.jpg', localPath: '/l/1.jpg' }),
      new ImageItemModel({ localPath: '/l/2.jpg' }),
    ]);
    await render(<ImageContentView images={images} maxCount={1} readOnly />);
    await layoutGrid();
    expect(screen.queryByTestId('image-add-tile')).toBeNull();
    expect(screen.queryByTestId('image-delete')).toBeNull();
    await fireEvent.press(screen.getByTestId('image-tile-1'));
    expect(preview).toHaveBeenCalledWith(null, ['https://h/1.jpg', '/l/2.jpg'], 1);
  });
});

describe('ShowImagePicker', () => {
  test('a picture pick answers its file as ".jpg" with its size', async () => {
    await expect(ShowImagePicker.pickerImage()).resolves.toMatchObject({
      path: 'file:///p/1.jpg',
      suffix: '.jpg',
      width: 300,
      height: 200,
      size: 1234,
    });
    expect(pick).toHaveBeenCalledWith('image');
  });

  test('a refused storage permission: the bottom toast, then the settings alert; "确定" opens the settings', async () => {
    storage.status.mockResolvedValue('denied');
    storage.request.mockResolvedValue('permanentlyDenied');
    const bottom = jest.spyOn(ToastUtils, 'showBottomToast');
    const alert = jest.spyOn(PermissionUtils, 'showAlert');
    // Answers null without waiting for the alert, which is still open and is rendered further
    // down.
    await expect(ShowImagePicker.pickerVideo()).resolves.toBeNull();
    expect(bottom).toHaveBeenCalledWith('请检查您的媒体和文件权限');
    expect(alert).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call: toast first, alert second.
    expect(bottom.mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0]);
    expect(pick).not.toHaveBeenCalled();

    // The alert is the newest overlay of the page, hence the last one.
    await render(<>{overlays().at(-1)!.render()}</>);
    expect(screen.getByText('提示')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('确定'));
    expect(storage.openAppSettings).toHaveBeenCalledTimes(1);
  });

  test('a failed avatar upload shows "上传失败" in place of the loading indicator and answers null', async () => {
    upload.mockResolvedValue(uploaded(OssUploadResultType.singFailed));
    const toast = jest.spyOn(ToastDialog.getInstance(), 'showToast');
    await expect(ShowImagePicker.pickerAndUploadImage()).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith('上传失败');
    // The overlay holds one current entry; the kind "toast" shows that the text took the place of
    // the loading indicator.
    expect(ToastOverlay.current).toMatchObject({ kind: 'toast', text: '上传失败' });
  });

  test('a cancelled pick answers null and uploads nothing', async () => {
    pick.mockResolvedValue(null);
    await expect(ShowImagePicker.pickerAndUploadImage()).resolves.toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('one pick at a time', () => {
  const Page = () => null;
  const asset = { uri: 'file:///p/2.jpg', width: 10, height: 10, size: 9 };

  beforeAll(() => {
    // Drops the callbacks handed to the frame scheduler. This is a plain assignment, not a spy, so
    // the cleanup after each test does not undo it.
    Get.registry.scheduleFrame = () => undefined;
    Get.setRoutes([
      { name: '/', page: Page },
      { name: '/form', page: Page },
    ]);
  });
  beforeEach(() => {
    // Starts each test with "/form" above the root, so that `Get.back()` has a page to close while
    // a pick is under way.
    Get.navigator.reset();
    void Get.toNamed('/form');
  });

  /** The gallery stays open until the test lets it answer. */
  function holdGallery() {
    // Assigned only when the mocked gallery is called. The returned function therefore looks
    // `answer` up when it is used; handing out `answer` itself would give undefined.
    let answer!: (a: typeof asset | null) => void;
    // Holds one call only; a later pick in the same test gets the default picture again.
    pick.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    return (a: typeof asset | null) => answer(a);
  }

  // The second picks are wrapped in functions so that they start inside the test, while the first
  // is still open, and not when the table is built.
  test.each([
    ['another picture pick', () => ShowImagePicker.pickerImage()],
    ['a video pick', () => ShowImagePicker.pickerVideo()],
    ['an avatar pick and upload', () => ShowImagePicker.pickerAndUploadImage()],
  ])(
    'a second tap (%s) while the gallery is open does nothing; after it closes a pick can start',
    async (_, second) => {
      const answer = holdGallery();
      const first = ShowImagePicker.pickerImage();
      // Checked before any await: the guard must be up as soon as the call returns, or a quick
      // second tap could slip through.
      expect(ShowImagePicker.getInstance().isPicking).toBe(true);
      await expect(second()).resolves.toBeNull();
      // Works only once the first pick has reached the gallery; awaiting the second pick has given
      // it the time to get there.
      answer(asset);
      await expect(first).resolves.toMatchObject({ path: asset.uri, suffix: '.jpg' });
      expect(pick).toHaveBeenCalledTimes(1);
      expect(upload).not.toHaveBeenCalled();
      expect(ShowImagePicker.getInstance().isPicking).toBe(false);

      // The default asset's address ends in ".jpg", yet the suffix is ".mp4": it follows the kind
      // of pick, not the file's name.
      await expect(ShowImagePicker.pickerVideo()).resolves.toMatchObject({ suffix: '.mp4' });
      expect(pick).toHaveBeenCalledTimes(2);
    },
  );

  test('a cancelled or refused pick frees the picker for the next tap', async () => {
    // The one-time answers are used up in order: the first pick is cancelled, the second refused,
    // and the third falls back to the defaults and succeeds. Each start also shows that the pick
    // before it released the guard.
    pick.mockResolvedValueOnce(null);
    await expect(ShowImagePicker.pickerImage()).resolves.toBeNull();
    storage.status.mockResolvedValueOnce('denied');
    storage.request.mockResolvedValueOnce('permanentlyDenied');
    await expect(ShowImagePicker.pickerImage()).resolves.toBeNull();
    await expect(ShowImagePicker.pickerImage()).resolves.toMatchObject({ suffix: '.jpg' });
  });

  test('a pick whose page was closed while the gallery was open answers null and uploads nothing', async () => {
    const answer = holdGallery();
    const picked = ShowImagePicker.pickerAndUploadImage();
    // Closing the page must happen while the gallery is open, so the test waits for the gallery
    // call first; before it, `answer` would not be set either.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    Get.back();
    answer(asset);
    await expect(picked).resolves.toBeNull();
    expect(upload).not.toHaveBeenCalled();
    // No loading indicator and no failure toast: the result is dropped before the upload step
    // begins.
    expect(ToastOverlay.current).toBeNull();
  });

  test('a refusal that comes after the page was closed shows no settings alert', async () => {
    storage.status.mockResolvedValue('denied');
    let refuse!: (v: 'permanentlyDenied') => void;
    // Holds the permission request open, so that the page can be closed between the question and
    // the refusal.
    storage.request.mockImplementationOnce(() => new Promise((r) => (refuse = r)));
    const alert = jest.spyOn(PermissionUtils, 'showAlert');
    const picked = ShowImagePicker.pickerImage();
    await waitFor(() => expect(storage.request).toHaveBeenCalledTimes(1));
    Get.back();
    refuse('permanentlyDenied');
    await expect(picked).resolves.toBeNull();
    // The refusal still ends the pick with null, but the alert would belong to a page that is
    // gone, so it must not appear.
    expect(alert).not.toHaveBeenCalled();
    expect(pick).not.toHaveBeenCalled();
  });
});
