/*
 * Runs the app root with routes whose module load can be made to fail, and checks the page that
 * stands in for them. `setup` gives each test a controllable loader and a fake network,
 * `renderApp` mounts the app on its home page, and the tests then navigate, tap or send network
 * changes. The load counter and listener count show how often a load was tried and whether a
 * subscription remains.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoot } from '@/platform/app_root';
import { Get } from '@/platform/get';
import type { RouteModule } from '@/platform/navigation';
import { NetworkState, type ConnectionKind } from '@/platform/network_state';
import { RefreshTexts } from '@/app/widgets/refresh/custom_refresh_view';
import { ROUTE_LOAD_FAILED, RouteLoading } from './route_loading';

function Home() {
  return <Text>home page</Text>;
}
function ShellPage() {
  return <Text>tab shell</Text>;
}

/** A route whose module load fails while `failing` is set, and the network the page listens to. */
function setup() {
  // `load` reads `failing` on each call, so a test can flip it between tries without mounting the
  // app again.
  const state = { failing: true, loads: 0 };
  const listeners = new Set<(kinds: ConnectionKind[]) => void>();
  jest.spyOn(NetworkState, 'currentKinds').mockResolvedValue(['wifi']);
  jest.spyOn(NetworkState, 'subscribe').mockImplementation((l) => {
    // The set mirrors live subscriptions: the returned function removes the listener, so
    // `listening()` also reveals one that was left behind.
    listeners.add(l);
    return () => listeners.delete(l);
  });
  const load = (): Promise<RouteModule> => {
    // Counted before the outcome is chosen, so failed tries count too.
    state.loads++;
    return state.failing
      ? Promise.reject(new Error('chunk blocked'))
      : Promise.resolve({ page: ShellPage });
  };
  const network = async (kinds: ConnectionKind[]) => {
    // The async `act` lets state updates and the promises they start settle before the test goes
    // on.
    await act(async () => {
      // Iterates over a copy, since a listener may unsubscribe or add another while it is being
      // called.
      for (const l of Array.from(listeners)) l(kinds);
    });
  };
  return { state, load, network, listening: () => listeners.size };
}

beforeEach(() => {
  // The navigator outlives a single test, so pages left on its stack must be dropped first.
  Get.navigator.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function renderApp(load: () => Promise<RouteModule>) {
  await render(
    <AppRoot
      home={Home}
      routeLoading={RouteLoading}
      routes={[
        { name: '/tabs', load },
        { name: '/shell', load },
      ]}
    />,
  );
  expect(await screen.findByText('home page')).toBeTruthy();
}

test('the failure text is the lists\u2019 own', () => {
  expect(ROUTE_LOAD_FAILED).toBe(RefreshTexts.failed);
});

test('a first page whose code fails shows the failure without a back arrow, and a tap loads it', async () => {
  const { state, load } = setup();
  await renderApp(load);
  await act(async () => {
    void Get.offAllNamed('/tabs');
  });
  expect(await screen.findByText(ROUTE_LOAD_FAILED)).toBeTruthy();
  // There is no page to go back to.
  expect(screen.queryByTestId('route-loading-back')).toBeNull();

  // A tap while it still fails tries once more and says so again.
  await fireEvent.press(screen.getByTestId('route-loading-retry'));
  expect(await screen.findByText(ROUTE_LOAD_FAILED)).toBeTruthy();
  expect(state.loads).toBe(2);

  state.failing = false;
  await fireEvent.press(screen.getByTestId('route-loading-retry'));
  expect(await screen.findByText('tab shell')).toBeTruthy();
  expect(screen.queryByTestId('route-loading')).toBeNull();
});

test('a page over another one keeps its back arrow and tries again when the network comes back', async () => {
  const { state, load, network, listening } = setup();
  await renderApp(load);
  await act(async () => {
    // Not awaited: the promise settles with the page's result, so waiting here would block while
    // the page is open.
    void Get.toNamed('/shell');
  });
  expect(await screen.findByText(ROUTE_LOAD_FAILED)).toBeTruthy();
  expect(screen.getByTestId('route-loading-back')).toBeOnTheScreen();
  expect(listening()).toBe(1);

  // Still connected: a change that brings no return of the network tries nothing.
  await network(['wifi']);
  expect(state.loads).toBe(1);
  // The connection drops and comes back: one more try, which now succeeds.
  await network(['none']);
  state.failing = false;
  await network(['mobile']);
  expect(await screen.findByText('tab shell')).toBeTruthy();
  // One load from the opening and one from the return to 'mobile'; the drop to 'none' adds none.
  expect(state.loads).toBe(2);
  expect(listening()).toBe(0);
});

test('the back arrow closes the failed page', async () => {
  const { load } = setup();
  await renderApp(load);
  await act(async () => {
    void Get.toNamed('/shell');
  });
  expect(await screen.findByText(ROUTE_LOAD_FAILED)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('route-loading-back'));
  expect(Get.navigator.stack).toHaveLength(1);
});
