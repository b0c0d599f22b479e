/*
 * Renders `AppRoot` around a small home page and a counter page and checks what a user would see:
 * results passed back between pages, pages whose module arrives late, the back key, taps on
 * overlays, the image cache limit and the wait for fonts. Navigation is driven through `Get`, as
 * app code would do it, and the outcome is read from the rendered texts and from `Get`'s own
 * state. The font answer sits in a module-level object that outlasts a single test, so a test that
 * depends on a given answer must set it before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Pressable, Text } from 'react-native';

import { AppRoot } from './app_root';
import { Image } from './image';
import { GetxController } from './controller';
import { Get } from './get';
import { OVERLAY_ENTRANCE_MS } from './navigation';
import { Obx, useController, useRouteAware } from './views';
import { Rx } from './rx';

// The font loader's answer, as each test sets it.
const mockFonts = { state: [true, null] as [boolean, Error | null], asked: [] as unknown[] };
// Jest hoists this call above the imports, and its Babel plugin lets the factory refer to an outer
// variable only because the name starts with `mock`. The object is read when the hook runs during
// a render, not when the factory runs, so a test can change the answer beforehand.
jest.mock('expo-font', () => ({
  useFonts: (map: unknown) => {
    mockFonts.asked.push(map);
    return mockFonts.state;
  },
}));

class CounterController extends GetxController {
  readonly count = new Rx(0);
  arg: unknown;
  increment() {
    this.count.value++;
  }
  /**
   * Copies the argument once, when the controller starts, so the page's text shows which
   * navigation created it.
   */
  override onInit() {
    this.arg = Get.arguments;
  }
}

function Home() {
  // Counts how often the home page is uncovered again by a page closing above it. `HomeState` has
  // to be registered by then, and also for the `Obx` below.
  useRouteAware({ didPopNext: () => Get.find(HomeState).resumed.value++ });
  return (
    <>
      <Text>home page</Text>
      <Obx>{() => <Text>resumed {Get.find(HomeState).resumed.value}</Text>}</Obx>
    </>
  );
}
class HomeState {
  resumed = new Rx(0);
}

function CounterView() {
  const c = useController(CounterController);
  return (
    <>
      <Text>counter arg {String(c.arg)}</Text>
      <Obx>{() => <Text>count {c.count.value}</Text>}</Obx>
      <Pressable onPress={() => c.increment()}>
        <Text>inc</Text>
      </Pressable>
      <Pressable onPress={() => Get.back(c.count.value)}>
        <Text>done</Text>
      </Pressable>
    </>
  );
}

describe('AppRoot', () => {
  it('shows the home page, opens a named page with its binding and returns its result', async () => {
    Get.put(HomeState, new HomeState());
    await render(
      <AppRoot
        home={Home}
        routes={[
          {
            name: '/counter',
            page: CounterView,
            binding: {
              dependencies: () => Get.lazyPut(CounterController, () => new CounterController()),
            },
          },
        ]}
      />,
    );
    expect(await screen.findByText('home page')).toBeTruthy();

    let result: unknown = 'pending';
    await act(async () => {
      // The promise settles only when the page closes, so it is not awaited here: awaiting it
      // inside `act` would hang the test.
      void Get.toNamed('/counter', { arguments: 'the-arg' }).then((r) => (result = r));
    });
    expect(await screen.findByText('counter arg the-arg')).toBeTruthy();
    await fireEvent.press(screen.getByText('inc'));
    await fireEvent.press(screen.getByText('inc'));
    expect(await screen.findByText('count 2')).toBeTruthy();
    await fireEvent.press(screen.getByText('done'));
    // Two presses raise the count from 0 to 2, and "done" hands that 2 back. Closing the page must
    // also drop its controller and notify the home page exactly once, so "resumed" goes from 0 to
    // 1.
    expect(result).toBe(2);
    expect(Get.isRegistered(CounterController)).toBe(false);
    expect(await screen.findByText('resumed 1')).toBeTruthy();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the image cache limit is set at every build: %p', async (os, offered) => {
    jest.replaceProperty(Platform, 'OS', os);
    const configure = jest.spyOn(Image, 'configureCache').mockImplementation(() => {});
    const routes = [{ name: '/counter', page: CounterView }];
    const view = await render(<AppRoot home={Home} routes={routes} imageCacheBytes={314572800} />);
    // `AppRoot` sets the limit in its render body, not in its one-time state initialiser, so this
    // second build must set it again. The check asks for at least two calls because the root also
    // renders again by itself once navigation is ready.
    await view.rerender(<AppRoot home={Home} routes={routes} imageCacheBytes={314572800} />);
    expect(await screen.findByText('home page')).toBeTruthy();
    if (offered) {
      expect(configure.mock.calls.length).toBeGreaterThanOrEqual(2);
      expect(configure).toHaveBeenLastCalledWith({ maxMemoryCost: 314572800 });
    } else expect(configure).not.toHaveBeenCalled();
    // Puts back both the replaced `Platform.OS` and the spied `configureCache`.
    jest.restoreAllMocks();
  });

  it('shows the placeholder while a page module loads, then the page with its controller', async () => {
    Get.put(HomeState, new HomeState());
    // Does nothing until the route's `load` runs; the promise executor then swaps in the function
    // that delivers the module, which lets the test choose the moment of arrival.
    let arrive: () => void = () => {};
    const module = {
      page: CounterView,
      binding: {
        dependencies: () => Get.lazyPut(CounterController, () => new CounterController()),
      },
    };
    await render(
      <AppRoot
        home={Home}
        routeLoading={() => <Text>loading page</Text>}
        routes={[
          {
            name: '/counter',
            load: () => new Promise((resolve) => (arrive = () => resolve(module))),
          },
        ]}
      />,
    );
    await act(async () => {
      void Get.toNamed('/counter', { arguments: 'late' });
    });
    expect(await screen.findByText('loading page')).toBeTruthy();
    // The binding comes with the module, so nothing can have registered the controller while the
    // placeholder is showing.
    expect(Get.isRegistered(CounterController)).toBe(false);
    await act(async () => arrive());
    // The argument given at navigation time must still be readable when the controller starts,
    // after the wait for the module.
    expect(await screen.findByText('counter arg late')).toBeTruthy();
    expect(screen.queryByText('loading page')).toBeNull();
    await fireEvent.press(screen.getByText('done'));
    expect(Get.isRegistered(CounterController)).toBe(false);
  });

  it('stops React Navigation going back past an open dialog, should its listener be asked first', async () => {
    mockFonts.state = [true, null];
    Get.put(HomeState, new HomeState());
    // Spied before the render, because the container registers its listener while mounting and
    // that call has to be the first one recorded.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const page = () => <Text>a page</Text>;
    await render(<AppRoot home={Home} routes={[{ name: '/counter', page }]} />);
    expect(await screen.findByText('home page')).toBeTruthy();
    let result: unknown = 'pending';
    await act(async () => {
      void Get.toNamed('/counter').then((r) => (result = r));
    });
    await act(async () => void Get.dialog(() => <Text>the dialog</Text>));
    expect(screen.getByText('the dialog')).toBeTruthy();
    // Two listeners: the container's, then ours (Android asks ours first).
    expect(added).toHaveBeenCalledTimes(2);
    const containers = added.mock.calls[0][1];

    // Calling the container's listener directly plays the case where it is asked first. Its
    // GO_BACK action is stopped by the `beforeRemove` listener, which passes the key to the
    // navigator, so the dialog closes and the page stays.
    await act(async () => void containers({} as never));
    expect(screen.queryByText('the dialog')).toBeNull();
    expect(Get.currentRoute).toBe('/counter');
    await act(async () => void containers({} as never));
    expect(Get.currentRoute).toBe('/');
    // The starting value 'pending' tells an unsettled promise from one resolved with `undefined`:
    // here the page did close, without a result.
    expect(result).toBeUndefined();
    added.mockRestore();
  });

  it.each(['dialog', 'bottomSheet'] as const)(
    'a %s stays open on a tap of its barrier during its entrance, and closes on one after it',
    async (kind) => {
      // Faked before the render, so that the entrance timer the overlay starts on mounting runs on
      // the test's clock.
      jest.useFakeTimers();
      try {
        mockFonts.state = [true, null];
        Get.put(HomeState, new HomeState());
        await render(<AppRoot home={Home} routes={[]} />);
        expect(await screen.findByText('home page')).toBeTruthy();
        let closed = false;
        await act(async () => {
          void Get.navigator
            .showOverlay(() => <Text>the overlay</Text>, { kind })
            .then(() => (closed = true));
        });
        // The second tap of a double tap on the button that opened it.
        await act(async () => jest.advanceTimersByTime(OVERLAY_ENTRANCE_MS - 50));
        await fireEvent.press(screen.getByTestId('overlay-barrier'));
        expect(screen.getByText('the overlay')).toBeTruthy();
        expect(closed).toBe(false);

        // Together with the earlier step this adds up to exactly `OVERLAY_ENTRANCE_MS`, the moment
        // the timer ends the entrance.
        await act(async () => jest.advanceTimersByTime(50));
        await fireEvent.press(screen.getByTestId('overlay-barrier'));
        expect(screen.queryByText('the overlay')).toBeNull();
        expect(closed).toBe(true);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it.each(['dialog', 'bottomSheet'] as const)(
    'a row of a %s takes no tap during its entrance, and one after it',
    async (kind) => {
      jest.useFakeTimers();
      try {
        mockFonts.state = [true, null];
        Get.put(HomeState, new HomeState());
        await render(<AppRoot home={Home} routes={[]} />);
        expect(await screen.findByText('home page')).toBeTruthy();
        const picked = jest.fn();
        await act(async () => {
          void Get.navigator.showOverlay(
            () => (
              <Pressable accessibilityRole="button" onPress={picked}>
                <Text>a row</Text>
              </Pressable>
            ),
            { kind },
          );
        });
        // The second tap of a double tap lands on the row that slid in under the finger.
        await act(async () => jest.advanceTimersByTime(OVERLAY_ENTRANCE_MS - 50));
        // The row is blocked differently from the barrier: its container has `pointerEvents` set
        // to "none" during the entrance, which `fireEvent` respects, while the barrier's handler
        // runs and ignores the tap.
        await fireEvent.press(screen.getByText('a row'));
        expect(picked).not.toHaveBeenCalled();

        await act(async () => jest.advanceTimersByTime(50));
        await fireEvent.press(screen.getByText('a row'));
        expect(picked).toHaveBeenCalledTimes(1);
        // Picking the row only calls the mock and leaves the overlay open, so it is closed by
        // hand; the navigator that holds it is not part of the rendered tree.
        await act(async () => {
          for (const o of Get.navigator.overlaysOf(Get.navigator.top.id)) o.close(undefined);
        });
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // Each row gives a name, the hook's `[loaded, error]` pair and whether the home page shows.
  // Either a true `loaded` or an error opens the gate, so `[false, null]` is the one pair here
  // that holds the page back.
  it.each([
    ['while the fonts load: nothing', [false, null], false],
    ['once they are loaded: the home page', [true, null], true],
    ['when they fail: the home page, in the system font', [false, new Error('no file')], true],
  ] as const)('holds the first frame for its fonts; %s', async (_name, state, shown) => {
    // Builds a new pair because `as const` makes the table's tuples readonly, while `state` is
    // typed as a mutable one.
    mockFonts.state = [state[0], state[1]];
    mockFonts.asked = [];
    await render(<AppRoot home={Home} routes={[]} fonts={{ amountFont: 1 }} />);
    expect(mockFonts.asked).toContainEqual({ amountFont: 1 });
    expect(screen.queryByText('home page') !== null).toBe(shown);
  });
});
