/*
 * Tests the permission flows for location and storage, from the first status check through the
 * system's question to the toast and the returned boolean. The platform modules and the toast are
 * mocked, while the banner, its 500 ms delay and the navigator's overlays are the real ones. Fake
 * timers drive both the delay and the simulated user's answer, so a test starts a flow without
 * awaiting it, advances the clock, and only then awaits the result. The banner's single instance
 * lives across tests and has to be closed after each one.
 */
import { PlatformDevice } from '@/platform/device_info';
import { Get } from '@/platform/get';
import { PlatformLocation, type LocationPermission } from '@/platform/location';
import { PlatformStoragePermission, type StoragePermission } from '@/platform/storage_permission';
import { LocationTool } from '@/services/location_tool';
import { ToastUtils } from '@/utils/toast_utils';
import { BANNER_BARRIER_COLOR, PermissionDialog } from './permission_dialog';
import { PermissionUtils } from './permission_utils';

// Jest's Babel transform lifts `jest.mock` calls above the imports, so the modules under test
// already receive these fakes when they load.
jest.mock('@/platform/location', () => ({
  PlatformLocation: {
    isServiceEnabled: jest.fn(),
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    currentPosition: jest.fn(),
    placesOf: jest.fn(),
  },
}));
jest.mock('@/platform/storage_permission', () => ({
  PlatformStoragePermission: { status: jest.fn(), request: jest.fn(), openAppSettings: jest.fn() },
}));
jest.mock('@/platform/device_info', () => ({ PlatformDevice: { brand: 'HUAWEI' } }));
jest.mock('@/utils/toast_utils', () => ({ ToastUtils: { showBottomToast: jest.fn() } }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const loc = jest.mocked(PlatformLocation);
const storage = jest.mocked(PlatformStoragePermission);
const toast = jest.mocked(ToastUtils.showBottomToast);
/**
 * The same object the mock factory made. `DeviceUtils` reads `brand` at each call, so a test can
 * switch phones by assigning to it.
 */
const device = PlatformDevice as { brand: string };

/** A system question that the user answers after `ms`. */
function answerAfter<T>(ms: number, outcome: T): () => Promise<T> {
  // The delay starts when the returned function is called, that is when the flow really asks, not
  // when the mock is set up.
  return () => new Promise((r) => setTimeout(() => r(outcome), ms));
}

/**
 * Tells banners from other overlays by their barrier: `PermissionDialog` opens its overlay with
 * `barrierDismissible: false`.
 */
const banners = () =>
  Get.navigator.overlaysOf(Get.navigator.top.id).filter((o) => !o.options.barrierDismissible);

// By default the location service is on and both permissions are denied, so a flow goes on to the
// system's question unless the test overrides one of these.
beforeEach(() => {
  jest.useFakeTimers();
  device.brand = 'HUAWEI';
  loc.isServiceEnabled.mockResolvedValue(true);
  loc.checkPermission.mockResolvedValue('denied');
  storage.status.mockResolvedValue('denied');
});
afterEach(() => {
  // Goes through the dialog first, because closing just its overlay would leave `isShowing` true
  // and the next test's `show` would return at once. The loop then walks a copy, as closing an
  // overlay may change the list.
  PermissionDialog.dismiss();
  for (const o of [...Get.navigator.overlaysOf(Get.navigator.top.id)]) o.close();
  jest.useRealTimers();
  // Clears recorded calls but keeps implementations, which is why `beforeEach` sets the default
  // answers again.
  jest.clearAllMocks();
});

describe('LocationTool.checkPermission', () => {
  test('already allowed: true at once, no request, no banner', async () => {
    loc.checkPermission.mockResolvedValue('whileInUse');
    await expect(LocationTool.checkPermission()).resolves.toBe(true);
    expect(loc.requestPermission).not.toHaveBeenCalled();
    expect(PermissionDialog._instance.isShowing).toBe(false);
  });

  test('the location service off: false, no request, no toast', async () => {
    loc.isServiceEnabled.mockResolvedValue(false);
    await expect(LocationTool.checkPermission()).resolves.toBe(false);
    expect(loc.requestPermission).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['HUAWEI', true],
    ['Xiaomi', false],
  ])(
    'a %s phone whose user takes 2 s: banner shown %s, closed with the answer',
    async (brand, banner) => {
      device.brand = brand;
      loc.requestPermission.mockImplementation(answerAfter<LocationPermission>(2000, 'whileInUse'));
      const result = LocationTool.checkPermission();
      // One millisecond short of the delay. The next step reaches 500 ms, when the timer wins the
      // race, and the last 1500 ms bring the total to 2000, when the user answers.
      await jest.advanceTimersByTimeAsync(499);
      expect(PermissionDialog._instance.isShowing).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(PermissionDialog._instance.isShowing).toBe(banner);
      expect(banners()).toHaveLength(banner ? 1 : 0);
      await jest.advanceTimersByTimeAsync(1500);
      await expect(result).resolves.toBe(true);
      expect(PermissionDialog._instance.isShowing).toBe(false);
      expect(banners()).toHaveLength(0);
    },
  );

  test.each<[LocationPermission, string[]]>([
    ['deniedForever', ['请检查您的定位权限']],
    ['denied', ['请检查您的定位权限']],
    ['unableToDetermine', []],
  ])('refused within 500 ms (%s): no banner, false, toasts %j', async (outcome, toasts) => {
    loc.requestPermission.mockImplementation(answerAfter(100, outcome));
    const result = LocationTool.checkPermission();
    // The answer comes at 100 ms and cancels the timer. Running on to 600 passes the 500 ms mark,
    // so a timer left alive would have had its chance to open a banner.
    await jest.advanceTimersByTimeAsync(600);
    await expect(result).resolves.toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(banners()).toHaveLength(0);
  });
});

describe('LocationTool.getCityName', () => {
  test('answers the locality of the first place', async () => {
    loc.checkPermission.mockResolvedValue('always');
    loc.currentPosition.mockResolvedValue({ latitude: 30, longitude: 120 });
    loc.placesOf.mockResolvedValue([{ locality: '杭州市' }, { locality: '别处' }]);
    await expect(LocationTool.getCityName()).resolves.toBe('杭州市');
  });

  test.each([
    ['no place found', () => loc.placesOf.mockResolvedValue([])],
    ['a failed position', () => loc.currentPosition.mockRejectedValue(new Error('gps'))],
  ])('%s answers nothing', async (_case, arrange) => {
    loc.checkPermission.mockResolvedValue('always');
    loc.currentPosition.mockResolvedValue({ latitude: 30, longitude: 120 });
    // Runs after the working defaults above, so it replaces just the one step that the case is
    // about.
    arrange();
    await expect(LocationTool.getCityName()).resolves.toBeNull();
  });
});

describe('PermissionUtils', () => {
  test.each<[StoragePermission, boolean]>([
    ['granted', true],
    ['limited', true],
  ])('storage already %s: true at once', async (status, ok) => {
    storage.status.mockResolvedValue(status);
    await expect(PermissionUtils.checkPermission()).resolves.toBe(ok);
    expect(storage.request).not.toHaveBeenCalled();
  });

  // Only `denied` and `permanentlyDenied` raise the toast; the other refusals answer false
  // silently.
  test.each<[StoragePermission, boolean, string[]]>([
    ['granted', true, []],
    ['permanentlyDenied', false, ['请检查您的媒体和文件权限']],
    ['denied', false, ['请检查您的媒体和文件权限']],
    ['restricted', false, []],
    ['provisional', false, []],
  ])('a request answered %s gives %s with toasts %j', async (outcome, ok, toasts) => {
    storage.request.mockImplementation(answerAfter(10, outcome));
    const result = PermissionUtils.requestStoragePermission();
    await jest.advanceTimersByTimeAsync(20);
    await expect(result).resolves.toBe(ok);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  test('fetchLocationPermission never asks; a permission never asked for is false', async () => {
    loc.checkPermission.mockResolvedValue('denied');
    await expect(PermissionUtils.fetchLocationPermission()).resolves.toBe(false);
    loc.checkPermission.mockResolvedValue('unableToDetermine');
    // The check rules out `denied` and `deniedForever` only, so an undetermined permission counts
    // as true here, although the same answer to a real request gives false.
    await expect(PermissionUtils.fetchLocationPermission()).resolves.toBe(true);
    expect(loc.requestPermission).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a second banner while one shows does nothing', () => {
    PermissionDialog.show('first');
    PermissionDialog.show('second');
    expect(banners()).toHaveLength(1);
    PermissionDialog.dismiss();
    expect(banners()).toHaveLength(0);
  });

  test('the banner shows over a dimmed screen', () => {
    PermissionDialog.show('first');
    expect(banners()[0].options.barrierColor).toBe(BANNER_BARRIER_COLOR);
    expect(BANNER_BARRIER_COLOR).not.toBe('transparent');
  });
});

describe('a system request that fails', () => {
  // Answered at once, or after the banner came up.
  test.each([
    ['storage', 0, () => PermissionUtils.checkPermission(), '请检查您的媒体和文件权限'],
    ['storage', 800, () => PermissionUtils.checkPermission(), '请检查您的媒体和文件权限'],
    ['location', 0, () => LocationTool.checkPermission(), '请检查您的定位权限'],
    ['location', 800, () => LocationTool.checkPermission(), '请检查您的定位权限'],
  ])('%s after %s ms counts as a refusal', async (_kind, ms, ask, text) => {
    // With 0 the rejection beats the 500 ms timer and no banner opens. With 800 the banner is
    // already up when the request fails, and has to be closed on that path too.
    const fail = () =>
      new Promise<never>((_r, reject) => setTimeout(() => reject(new Error('no activity')), ms));
    storage.request.mockImplementation(fail);
    loc.requestPermission.mockImplementation(fail);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const result = ask();
      await jest.advanceTimersByTimeAsync(ms + 10);
      await expect(result).resolves.toBe(false);
      expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
      expect(banners()).toHaveLength(0);
      // Gives a stray rejection time to be reported before the listener is checked.
      await jest.advanceTimersByTimeAsync(10);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation above
      // throws.
      process.off('unhandledRejection', unhandled);
    }
  });
});
