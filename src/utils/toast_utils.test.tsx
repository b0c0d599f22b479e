/*
 * Exercises the overlay slot first as plain state, then through the mounted host. Fake timers
 * drive both the toast's own duration and the host's animation, so a test moves time by hand and
 * reads the slot or the rendered styles afterwards. The slot belongs to the imported module and
 * outlasts a test, which is why it is emptied before each one. Navigation is replaced by a small
 * record of the current route and the routes opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { ToastOverlayHost } from './toast_overlay_host';
import { ToastDialog, ToastOverlay, ToastPosition, ToastUtils } from './toast_utils';

const nav = { current: '/tabs', opened: [] as string[] };
jest.mock('@/platform/get', () => ({
  Get: {
    // A getter, so each read sees the route as it is at that moment, including the change
    // `toNamed` makes.
    get currentRoute() {
      return nav.current;
    },
    // Without an `await` in its body this runs to the end during the call, so the route has
    // changed before the caller gets its promise.
    toNamed: async (name: string) => {
      nav.opened.push(name);
      nav.current = name;
      return undefined;
    },
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Also cancels the pending toast timer.
  ToastOverlay.dismiss();
  nav.current = '/tabs';
  nav.opened = [];
});
afterEach(() => jest.useRealTimers());

describe('the one overlay slot', () => {
  test('a toast replaces the loading indicator, and nothing brings the indicator back', () => {
    ToastUtils.showHud();
    expect(ToastOverlay.current).toMatchObject({ kind: 'loading', text: '加载中...' });
    ToastUtils.showToast('保存成功');
    expect(ToastOverlay.current).toMatchObject({ kind: 'toast', text: '保存成功' });
    jest.advanceTimersByTime(1500);
    expect(ToastOverlay.current).toBeNull();
  });

  test('the loading indicator replaces a toast and stays until closed', () => {
    ToastUtils.showToast('a');
    ToastUtils.showHud({ text: '登录中...' });
    expect(ToastOverlay.current).toMatchObject({ kind: 'loading', text: '登录中...' });
    // Showing the indicator cancelled the timer of toast "a"; a minute is far beyond its 1.5 s, so
    // a timer still running would have shown here.
    jest.advanceTimersByTime(60_000);
    expect(ToastOverlay.current).toMatchObject({ kind: 'loading' });
    ToastOverlay.dismiss();
    expect(ToastOverlay.current).toBeNull();
  });

  test('closing removes a standing toast too, closing the indicator only leaves it', () => {
    ToastUtils.showHud();
    ToastUtils.showToast('a');
    // Does nothing here, because the slot's kind is now "toast"; the full `dismiss` below does not
    // look at the kind.
    ToastOverlay.dismissLoading();
    expect(ToastOverlay.current).toMatchObject({ kind: 'toast', text: 'a' });
    ToastOverlay.dismiss();
    expect(ToastOverlay.current).toBeNull();
    ToastUtils.showHud();
    ToastOverlay.dismissLoading();
    expect(ToastOverlay.current).toBeNull();
  });

  // Both sides of the limit are checked: at 999 ms the toast stands, at 1000 ms it is gone. The
  // given duration is not remembered, so the second toast lasts 1500 ms.
  test('durations: 1 s when given, 1.5 s again for the next toast without one', () => {
    ToastUtils.showToast('one', { duration: 1 });
    jest.advanceTimersByTime(999);
    expect(ToastOverlay.current?.text).toBe('one');
    jest.advanceTimersByTime(1);
    expect(ToastOverlay.current).toBeNull();

    ToastUtils.showToast('two');
    jest.advanceTimersByTime(1499);
    expect(ToastOverlay.current?.text).toBe('two');
    jest.advanceTimersByTime(1);
    expect(ToastOverlay.current).toBeNull();
  });

  test('a second toast replaces the first at once and runs its own full duration', () => {
    ToastUtils.showToast('first');
    jest.advanceTimersByTime(1000);
    ToastUtils.showToast('second');
    // Now 2000 ms after the first toast, whose timer would have fired at 1500, but only 1000 ms
    // into the second. The 500 ms below complete the second's own 1500.
    jest.advanceTimersByTime(1000);
    expect(ToastOverlay.current?.text).toBe('second');
    jest.advanceTimersByTime(500);
    expect(ToastOverlay.current).toBeNull();
  });

  test('positions and whole milliseconds', () => {
    ToastUtils.showBottomToast('b');
    expect(ToastOverlay.current).toMatchObject({
      position: ToastPosition.bottom,
      durationMs: 1500,
    });
    // 0.0015 s is 1.5 ms, cut to 1 rather than rounded to 2.
    ToastDialog.getInstance().showToast('t', { duration: 0.0015, position: ToastPosition.top });
    expect(ToastOverlay.current).toMatchObject({ position: ToastPosition.top, durationMs: 1 });
    ToastUtils.showToast('c');
    expect(ToastOverlay.current).toMatchObject({ position: ToastPosition.center });
  });
});

test('toLogin twice opens one login page', async () => {
  // Both calls run before anything is awaited. The first sets the route to "/login", so the second
  // finds it there and resolves to undefined without opening a page.
  await Promise.all([ToastUtils.toLogin(), ToastUtils.toLogin()]);
  expect(nav.opened).toEqual(['/login']);
});

describe('the overlay host', () => {
  function Page({ onPress }: { onPress: () => void }) {
    return (
      <ToastOverlayHost>
        <Pressable testID="page-button" onPress={onPress}>
          <Text>page</Text>
        </Pressable>
      </ToastOverlayHost>
    );
  }

  test('shows the indicator over the page behind a mask that takes every touch', async () => {
    await render(<Page onPress={() => undefined} />);
    expect(screen.queryByTestId('toast-overlay-mask')).toBeNull();
    // The slot is a MobX observable outside React, so the change is wrapped in `act` to have the
    // host render it before the assertions.
    await act(async () => ToastUtils.showHud());
    const mask = screen.getByTestId('toast-overlay-mask');
    expect(screen.getByTestId('toast-overlay-indicator')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(mask).toHaveStyle({ pointerEvents: 'auto' });
    expect(mask.props.onStartShouldSetResponder()).toBe(true);
    // A tap on the overlay does not close it.
    await fireEvent.press(mask);
    expect(ToastOverlay.current).toMatchObject({ kind: 'loading' });
  });

  test('a toast replaces the indicator on screen; closing animates it out', async () => {
    await render(<Page onPress={() => undefined} />);
    await act(async () => ToastUtils.showHud());
    await act(async () => ToastUtils.showToast('上传失败'));
    expect(screen.queryByTestId('toast-overlay-indicator')).toBeNull();
    expect(screen.getByText('上传失败')).toBeTruthy();
    // The slot is empty at once, but the host keeps the last content on screen until the exit
    // animation reports its end; that is why the mask can still be found below.
    await act(async () => ToastOverlay.dismiss());
    // While leaving, touches pass to the page.
    expect(screen.getByTestId('toast-overlay-mask')).toHaveStyle({ pointerEvents: 'none' });
    await act(async () => {
      // Twice the 200 ms of the exit, so its end callback has run and the host has dropped the
      // content.
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('toast-overlay-mask')).toBeNull();
  });
});

describe('the entrance of a toast', () => {
  function Host() {
    return (
      <ToastOverlayHost>
        <Text>page</Text>
      </ToastOverlayHost>
    );
  }
  // Looked up again on each call, so it gives the view as last rendered, even after a new toast
  // has replaced the old view.
  const content = () => screen.getByTestId('toast-overlay-content');
  /** The content's transform once flattened: none when it stands upright untouched. */
  const transformOf = () =>
    (StyleSheet.flatten(content().props.style) as { transform?: unknown }).transform;

  test('turns once while it fades in, then stands upright and opaque without a transform', async () => {
    await render(<Host />);
    await act(async () => ToastUtils.showToast('保存成功'));
    expect(transformOf()).toEqual([{ rotate: '0deg' }]);
    await act(async () => {
      // Half of the 200 ms entrance. Only a change from the start angle is asserted, not an exact
      // one, which would depend on the frames run.
      jest.advanceTimersByTime(100);
    });
    expect(transformOf()).not.toEqual([{ rotate: '0deg' }]);
    await act(async () => {
      // 400 ms in all: past the entrance and its 250 ms deadline, yet short of the 1500 ms at
      // which the toast would leave.
      jest.advanceTimersByTime(300);
    });
    expect(transformOf()).toBeUndefined();
    // A settled view carries no opacity of its own, so a missing value counts as 1.
    expect(StyleSheet.flatten(content().props.style).opacity ?? 1).toBe(1);
  });

  // The first case calls back at once with `finished: false`, which settles the content just as a
  // full run does. In the second no callback comes, and only the deadline at 200 + 50 ms settles
  // it, within the 300 ms advanced.
  test.each([
    ['is stopped half-way', (done: Animated.EndCallback) => done({ finished: false })],
    ['never reports its end', () => undefined],
  ])('an entrance that %s still ends upright', async (_case, onStart) => {
    jest.spyOn(Animated, 'timing').mockReturnValue({
      start: (cb?: Animated.EndCallback) => onStart(cb ?? (() => undefined)),
      stop: () => undefined,
      reset: () => undefined,
    });
    await render(<Host />);
    await act(async () => ToastUtils.showToast('请求失败，请稍后重试！'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(transformOf()).toBeUndefined();
    // Puts the real `Animated.timing` back for the tests that follow; `afterEach` restores the
    // timers only.
    jest.restoreAllMocks();
  });

  test('a toast that replaces one still turning enters anew and ends upright', async () => {
    await render(<Host />);
    await act(async () => ToastUtils.showToast('a'));
    await act(async () => {
      // 80 of 200 ms, so "a" is still turning and has not settled.
      jest.advanceTimersByTime(80);
    });
    await act(async () => ToastUtils.showToast('b'));
    expect(screen.getByText('b')).toBeTruthy();
    // The new content has a new id, which the host uses as the key: the view is mounted afresh
    // with its value at 0 instead of going on from the angle "a" had reached.
    expect(transformOf()).toEqual([{ rotate: '0deg' }]);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(transformOf()).toBeUndefined();
  });
});
