/*
 * Renders title bars under the overlay host, shows the loading overlay and checks which touches
 * its mask takes. When the current page has an uncovered back arrow, the mask lets touches through
 * and four pieces block everything around the arrow; otherwise the mask blocks alone and has no
 * pieces. The navigation stack and the overlay are shared by the tests, so each test starts from
 * the same reset state.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { AppBar, appBarHeight } from '@/app/widgets/theme_scaffold';
import { ScreenUtils } from './screen_insets';
import { ToastOverlayHost } from './toast_overlay_host';
import { ToastOverlay, ToastUtils } from './toast_utils';

const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/company-info', page: Page },
  { name: '/login', page: Page },
]);

/** The pages of the stack, each with its title bar, under the overlay host. */
function App() {
  // Every stack entry is rendered at once, so the bar of "/tabs" is mounted beneath the one of
  // "/company-info"; the context gives each bar its own entry.
  return (
    <ToastOverlayHost>
      {Get.navigator.stack.map((entry) => (
        <RouteContext.Provider key={entry.id} value={entry}>
          <View>
            <AppBar title={entry.name} />
          </View>
        </RouteContext.Provider>
      ))}
    </ToastOverlayHost>
  );
}

/**
 * Flattening merges style arrays into one object that can be compared, and the query gives an
 * empty list instead of throwing when nothing matches.
 */
const flat = (id: string) =>
  screen.queryAllByTestId(id).map((n) => StyleSheet.flatten(n.props.style) ?? {});

// Overlay and stack live outside the rendered tree and would carry over, so both are reset here,
// ending on a page that has another beneath it.
beforeEach(() => {
  ToastOverlay.dismiss();
  Get.offAllNamed('/tabs');
  void Get.toNamed('/company-info');
});

describe('the loading overlay over a page with a back arrow', () => {
  it('leaves the waiting page its back arrow and covers the rest', async () => {
    await render(<App />);
    await act(async () => ToastUtils.showHud());
    const mask = screen.getByTestId('toast-overlay-mask');
    // The whole mask lets touches through to its pieces only; they cover all but the arrow.
    expect(mask.props.onStartShouldSetResponder()).toBe(false);
    const pieces = screen.getAllByTestId('toast-overlay-mask-piece');
    expect(pieces.every((p) => p.props.onStartShouldSetResponder() === true)).toBe(true);
    // The hole: the bar's left side (its padding and the arrow's side), under the status bar.
    const top = ScreenUtils.getStatusBarHeight();
    const bar = appBarHeight();
    // The pieces must come in the order above, left, right, below. With a status bar of 24 and a
    // bar of 56, for example, the hole spans 0 to 72 across and 24 to 80 down; it starts at the
    // edge, so the left piece has width 0.
    expect(flat('toast-overlay-mask-piece')).toEqual([
      expect.objectContaining({ top: 0, left: 0, right: 0, height: top }),
      expect.objectContaining({ top, height: bar, left: 0, width: 0 }),
      expect.objectContaining({ top, height: bar, left: 72, right: 0 }),
      expect.objectContaining({ top: top + bar, left: 0, right: 0, bottom: 0 }),
    ]);
  });

  it.each([
    ['on the first page, which has no back arrow', () => void Get.offAllNamed('/tabs')],
    [
      'while a dialog of the page stands over the arrow',
      () => void Get.navigator.showOverlay(() => null, { kind: 'dialog' }),
    ],
  ])('covers everything %s', async (_when, before) => {
    await act(async () => before());
    await render(<App />);
    await act(async () => ToastUtils.showHud());
    expect(screen.getByTestId('toast-overlay-mask').props.onStartShouldSetResponder()).toBe(true);
    expect(screen.queryAllByTestId('toast-overlay-mask-piece')).toHaveLength(0);
  });

  it('covers everything once another page opened over the waiting one', async () => {
    await render(<App />);
    await act(async () => ToastUtils.showHud());
    // Navigation follows the overlay here, so a hole that is already open has to close.
    await act(async () => void Get.toNamed('/login'));
    expect(screen.getByTestId('toast-overlay-mask').props.onStartShouldSetResponder()).toBe(true);
    expect(screen.queryAllByTestId('toast-overlay-mask-piece')).toHaveLength(0);
  });

  it('goes with its page when the page is closed, and stands over the page beneath no more', async () => {
    await render(<App />);
    await act(async () => ToastUtils.showHud());
    // Proves the overlay was up before going back, so the null below comes from closing the page.
    expect(ToastOverlay.current).toMatchObject({ kind: 'loading' });
    await act(async () => Get.back());
    expect(Get.currentRoute).toBe('/tabs');
    expect(ToastOverlay.current).toBeNull();
    // The overlay's state is already null, but the mask may leave the tree later, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('toast-overlay-mask')).toBeNull());
    // A loading indicator of the page beneath shows as before.
    await act(async () => ToastUtils.showHud());
    expect(ToastOverlay.current).toMatchObject({ kind: 'loading' });
    expect(screen.getByTestId('toast-overlay-mask').props.onStartShouldSetResponder()).toBe(true);
  });
});
