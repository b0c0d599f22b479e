/*
 * Runs the launch page inside AppRoot with the app's route table, while the stored consent and
 * push are mocks. What the mocked store answers decides the path: null leads to the consent
 * dialog, '1' to the timed move to the tab shell. The first group follows that choice through the
 * dialog's buttons and links, the second checks when the system's launch screen is taken down.
 * Get's registry and navigator outlive a test, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { AppPages } from '@/app/routes/app_pages';
import { AppRoot } from '@/platform/app_root';
import { Get } from '@/platform/get';
import { NATIVE_SPLASH_FALLBACK_MS, NativeSplash } from '@/platform/native_splash';
import { OVERLAY_ENTRANCE_MS } from '@/platform/navigation';
import { UmengTools } from '@/services/umeng_tools';
import { UserDefaults } from '@/services/user_defaults';
import { Splash, SplashScreen } from './splash_screen';

jest.mock('@/services/user_defaults', () => ({
  UserDefaults: {
    getValue: jest.fn(),
    setValue: jest.fn(async () => {}),
    isLogin: jest.fn(async () => false),
    getToken: jest.fn(async () => ''),
    getUserInfo: jest.fn(async () => null),
    clear: jest.fn(async () => {}),
  },
}));
// Splash.agree takes UmengTools from startUpServices, not from this import; replacing the whole
// module lets both see the same counted init.
jest.mock('@/services/umeng_tools', () => ({
  UmengTools: { init: jest.fn(async () => {}), unbindingUserIno: jest.fn(async () => {}) },
}));

const store = jest.mocked(UserDefaults);

async function launch(consent: string | null) {
  // The answer must be set before the render, because SplashScreen reads the store in its mount
  // effect.
  store.getValue.mockResolvedValue(consent);
  await render(<AppRoot home={SplashScreen} routes={AppPages.routes} />);
}

/** The consent dialog on screen, past its entrance (its buttons take taps from then on). */
async function consentShown() {
  await screen.findByTestId('consent-dialog');
  // Waits in real time, so a test that has switched to fake timers would hang here.
  await act(() => new Promise<void>((r) => setTimeout(r, OVERLAY_ENTRANCE_MS)));
}

// Puts spied methods such as BackHandler.exitApp back even when a test fails halfway.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.clearAllMocks();
  Get.registry.reset();
  Get.navigator.reset();
});

describe('splash and consent', () => {
  it('first launch: the dialog stays on a barrier tap and on the back key', async () => {
    await launch(null);
    expect(await screen.findByTestId('consent-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(Get.navigator.handleBackKey()).toBe(true);
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    expect(UmengTools.init).not.toHaveBeenCalled();
  });

  it('the consent text box shows 20 lines and scrolls the rest', async () => {
    await launch(null);
    await screen.findByTestId('consent-dialog');
    const box = StyleSheet.flatten(screen.getByTestId('consent-text-box').props.style);
    // Matches any input with a non-empty value and throws on a second match, so the consent text
    // must be the only filled input on screen.
    const text = screen.getByDisplayValue(/./);
    const lineHeight = StyleSheet.flatten(text.props.style).lineHeight as number;
    // With the present line height of 20 this is 20 * 20 = 400.
    expect(box.maxHeight).toBe(20 * lineHeight);
  });

  it('"同意" stores the consent, starts push and replaces every page by the tab shell', async () => {
    await launch(null);
    await consentShown();
    await fireEvent.press(screen.getByText('同意'));
    expect(store.setValue).toHaveBeenCalledWith('1', 'isFirstLaunch');
    expect(UmengTools.init).toHaveBeenCalledTimes(1);
    // A stack of '/tabs' alone shows that the launch page was removed, not just covered, so going
    // back cannot reach it.
    expect(Get.navigator.stack.map((e) => e.name)).toEqual(['/tabs']);
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
  });

  it('"退出" ends the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await launch(null);
    await consentShown();
    await fireEvent.press(screen.getByText('退出'));
    expect(exit).toHaveBeenCalled();
    // With nothing stored, the next launch reads null and asks again.
    expect(store.setValue).not.toHaveBeenCalled();
  });

  it.each([
    ['《用户协议》', '用户协议', /usageAgreement\.html$/],
    ['《隐私政策》', '隐私政策', /privacyAgreement\.html$/],
  ])('%s opens the agreement over the dialog', async (link, title, url) => {
    await launch(null);
    await consentShown();
    await fireEvent.press(screen.getByText(link));
    expect(Get.currentRoute).toBe('/webview-page');
    expect(Get.parameters).toEqual({ title });
    expect(Get.arguments).toMatch(url);
    await act(async () => Get.back());
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
  });

  it('a later launch shows no dialog and opens the tab shell 2 s after the store answered', async () => {
    jest.useFakeTimers();
    try {
      store.getValue.mockResolvedValue('1');
      await Splash.hideScreen();
      expect(Get.navigator.hasOverlay).toBe(false);
      // The spy may come after hideScreen, since the timer's callback looks up offAllNamed only
      // when it fires, at 1999 + 1 = 2000 ms.
      const off = jest.spyOn(Get, 'offAllNamed').mockResolvedValue(undefined);
      jest.advanceTimersByTime(1999);
      expect(off).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(off).toHaveBeenCalledWith('/tabs');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the system launch screen', () => {
  it('stays until the launch picture is drawn, then goes once', async () => {
    // The spy must precede the render: SplashScreen hands the function itself to the picture and
    // the timer, so a later spy would miss their calls.
    const hide = jest.spyOn(NativeSplash, 'hide').mockImplementation(() => undefined);
    await launch('1');
    expect(hide).not.toHaveBeenCalled();
    await act(async () => fireEvent(screen.getByTestId('launch-image'), 'display'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the picture fails to load', 'error'],
    ['the picture never reports', null],
  ])('goes all the same when %s', async (_name, event) => {
    // Faked before the launch, so that the fallback timer set on mount is one the test can
    // advance.
    jest.useFakeTimers();
    try {
      const hide = jest.spyOn(NativeSplash, 'hide').mockImplementation(() => undefined);
      await launch('1');
      if (event) {
        await act(async () =>
          fireEvent(screen.getByTestId('launch-image'), event, {
            nativeEvent: { error: 'broken' },
          }),
        );
        expect(hide).toHaveBeenCalledTimes(1);
      } else {
        act(() => jest.advanceTimersByTime(NATIVE_SPLASH_FALLBACK_MS - 1));
        expect(hide).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(hide).toHaveBeenCalledTimes(1);
      }
    } finally {
      jest.useRealTimers();
    }
  });
});
