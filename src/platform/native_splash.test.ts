/*
 * Checks that the launch screen is held and taken down at most once, in that order, and that
 * loading the app's main module is enough to hold it.
 */
import type * as ExpoSplashScreen from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

/** A fresh copy of the module and of the native facility it drives. */
function load() {
  let splash!: typeof import('./native_splash');
  let native!: jest.Mocked<typeof ExpoSplashScreen>;
  // The splash module keeps its state for as long as it is loaded, so a hidden screen would carry
  // over into the next test. The callback runs synchronously, so both variables are set by the
  // return.
  jest.isolateModules(() => {
    splash = jest.requireActual('./native_splash');
    native = jest.requireMock('expo-splash-screen');
  });
  return { NativeSplash: splash.NativeSplash, native };
}

test('start-up holds the launch screen before anything can take it down, and it goes once', () => {
  const { NativeSplash, native } = load();
  NativeSplash.hold();
  NativeSplash.hold();
  expect(native.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(native.hide).not.toHaveBeenCalled();
  NativeSplash.hide();
  NativeSplash.hide();
  NativeSplash.hold(); // too late: it does not come back
  expect(native.hide).toHaveBeenCalledTimes(1);
  expect(native.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all its mocks, so the lower number proves which came first.
  expect(native.preventAutoHideAsync.mock.invocationCallOrder[0]).toBeLessThan(
    native.hide.mock.invocationCallOrder[0],
  );
});

test('the app module holds the launch screen as it loads, before the first render', () => {
  let native!: jest.Mocked<typeof ExpoSplashScreen>;
  jest.isolateModules(() => {
    native = jest.requireMock('expo-splash-screen');
    // Nothing is rendered, so the hold has to come from code that runs on import.
    jest.requireActual('@/main');
  });
  expect(native.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(native.hide).not.toHaveBeenCalled();
});
