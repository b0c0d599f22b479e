/*
 * Presses the phone's back key against the whole app root and checks who takes it: the overlay on
 * top, the page under it, or the system. Each test first opens a form page over the home page,
 * then lays dialogs, pickers, notices or toasts over it and emits the key event. The outcome is
 * read from the visible text, the number of overlays on the top page and the current route.
 * Navigator, registry and toast state live outside the rendered tree, so they are reset before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { showDemandInfoDailog } from '@/app/modules/publish_demand_design/views/show_demand_info_dailog';
import { ImagePreview } from '@/app/widgets/image/image_preview';
import { PermissionDialog } from '@/app/widgets/permission/permission_dialog';
import { ShowCityPicker } from '@/app/widgets/show_city_picker';
import { AppRoot } from '@/platform/app_root';
import { Get } from '@/platform/get';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { ToastOverlayHost } from '@/utils/toast_overlay_host';
import { DialogItem } from './dialog_item';
import { ShowAlertDialog } from './show_alert_dialog';
import { showCloseViewDailog } from './show_close_view_dailog';
import { showDatetimePicker } from './show_datetime_picker';
import { ShowSheetDialog } from './show_sheet_dialog';

// On a phone the amount font is not embedded: it answers after the first frame, so the
// navigation container (behind the fonts gate) mounts after the app root.
jest.mock('expo-font', () => {
  // The factory is lifted above the imports, so it fetches React itself instead of using an
  // imported name.
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useFonts: () => {
      const [loaded, setLoaded] = useState(false);
      useEffect(() => {
        // The first render answers `false` and the fonts count as loaded 20 ms later, which gives
        // the late mount these tests depend on.
        const timer = setTimeout(() => setLoaded(true), 20);
        return () => clearTimeout(timer);
      }, []);
      return [loaded, null];
    },
  };
});

/**
 * Emits the event under which React Native reports the hardware back key, inside `act` so that the
 * closing is rendered before the next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

function Home() {
  return <Text>home page</Text>;
}
function FormPage() {
  return <Text>form page</Text>;
}

async function openForm() {
  await render(
    <AppRoot
      home={Home}
      routes={[{ name: '/form', page: FormPage }]}
      fonts={{ amountFont: 1 }}
      builder={(navigator) => <ToastOverlayHost>{navigator}</ToastOverlayHost>}
    />,
  );
  expect(screen.queryByText('home page')).toBeNull(); // the first frame waited for the font
  expect(await screen.findByText('home page')).toBeTruthy();
  await act(async () => void Get.toNamed('/form'));
  expect(await screen.findByText('form page')).toBeTruthy();
  expect(Get.currentRoute).toBe('/form');
}

/**
 * Counts the overlays of whichever page is on top, which is the form only as long as it has not
 * been closed.
 */
const overlaysOfForm = () => Get.navigator.overlaysOf(Get.navigator.top.id).length;

beforeEach(() => {
  Get.registry.reset();
  Get.navigator.reset();
  // A test may end with its toast or loading indicator still showing, so the next one clears it
  // first.
  ToastOverlay.dismiss();
  // The region picker opens without loading its region data.
  jest.spyOn(ShowCityPicker.instance, 'loadRegionTree').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('the back key with the font arriving late', () => {
  test.each([
    ['the alert', () => new ShowAlertDialog('确定删除吗', jest.fn(), '提示'), '确定删除吗'],
    [
      'the choice sheet',
      () =>
        new ShowSheetDialog([new DialogItem('拍照'), new DialogItem('相册')], jest.fn(), '选择'),
      '相册',
    ],
    ['the date picker', () => new showDatetimePicker(null, jest.fn()), '年'],
    ['the region picker', () => ShowCityPicker.show(null, jest.fn()), '请选择'],
    [
      'the picture preview',
      () => void ImagePreview.showImagesPreview(null, ['https://img.test/a.png'], 0),
      '1/1',
    ],
    [
      'the contact-and-deposit sheet',
      () => new showDemandInfoDailog(jest.fn(), null, { deposit: 100 }),
      '请您填写联系人信息及支付保证金后完成发布',
    ],
  ])(
    '%s closes; the page under it stays, and the next key closes the page',
    async (_n, open, shown) => {
      await openForm();
      await act(async () => void open());
      expect(screen.getAllByText(shown, { exact: false }).length).toBeGreaterThan(0);
      // The dialog has to be registered as an overlay of the form, not merely be visible: the
      // count goes from 1 to 0 with the first key while the route stays '/form'.
      expect(overlaysOfForm()).toBe(1);

      await pressBack();
      expect(screen.queryAllByText(shown, { exact: false })).toHaveLength(0);
      expect(overlaysOfForm()).toBe(0);
      expect(Get.currentRoute).toBe('/form');

      // With the overlay gone, the same key now closes the form and uncovers the home page, whose
      // route is '/'.
      await pressBack();
      expect(Get.currentRoute).toBe('/');
    },
  );

  test.each([
    [
      'a notice that closes only through its button',
      () => showCloseViewDailog.normalDialog(null, jest.fn(), '资料已提交', '提交成功'),
      '资料已提交',
    ],
    ['the permission banner', () => PermissionDialog.show('用于选择图片'), '用于选择图片'],
  ])('%s keeps the key: it stays, and so does the page', async (_n, open, shown) => {
    await openForm();
    await act(async () => void open());
    await pressBack();
    // The second press shows that the first did not merely get lost: the key is still held, and
    // neither overlay nor page gives way.
    await pressBack();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(overlaysOfForm()).toBe(1);
    expect(Get.currentRoute).toBe('/form');
    // The back key leaves the banner open, so it is dismissed by a direct call.
    await act(async () => PermissionDialog.dismiss());
  });

  test('the loading indicator and a toast take no key: it reaches the dialog, then the page', async () => {
    await openForm();
    await act(async () => void new ShowAlertDialog('确定删除吗', jest.fn(), '提示'));
    // The indicator is raised after the alert, yet the next key must pass it by and close the
    // alert.
    await act(async () => ToastUtils.showHud());
    await pressBack();
    expect(screen.queryByText('确定删除吗')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy(); // it stays until its own close
    expect(Get.currentRoute).toBe('/form');

    await act(async () => ToastUtils.showToast('已保存'));
    await pressBack();
    expect(Get.currentRoute).toBe('/');
    expect(screen.getByText('已保存')).toBeTruthy(); // it leaves by its own timer
  });

  test('on the first page with nothing over it, the key is the system’s: the app leaves', async () => {
    // Replaced so that leaving the app is only counted. The first key closes the form and must not
    // count; the second finds the home page alone and must.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openForm();
    await pressBack();
    expect(exit).not.toHaveBeenCalled();
    await pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
