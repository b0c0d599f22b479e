/*
 * Renders the app root in an empty window and then enlarges it, to check that the home page
 * appears only once there is a size to scale to. The registry, navigator and window are shared
 * state, so they are reset first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { AppRoot } from './app_root';
import { Get } from './get';
import { ScreenUtil } from './screen';

function Home() {
  return <Text>first page</Text>;
}

/** What the system reports when the window changes (Dimensions' own change path). */
function windowOf(width: number, height: number) {
  const w = { width, height, scale: 2, fontScale: 1 };
  (Dimensions as unknown as { set(d: object): void }).set({ window: w, screen: w });
}

describe('the first frame', () => {
  const initial = Dimensions.get('window');
  afterEach(() => windowOf(initial.width, initial.height));

  it('waits until the window has a positive size, then scales to it', async () => {
    Get.registry.reset();
    Get.navigator.reset();
    // `ScreenUtil` keeps its own copy of the size, so it is zeroed as well as `Dimensions`.
    ScreenUtil.setWindow({ width: 0, height: 0 });
    windowOf(0, 0);
    await render(<AppRoot home={Home} routes={[]} />);
    expect(screen.queryByText('first page')).toBeNull();

    // 750 by 1624 is twice the design size, so 100 becomes 200 both ways.
    await act(async () => windowOf(750, 1624));
    expect(await screen.findByText('first page')).toBeTruthy();
    expect(ScreenUtil.w(100)).toBeCloseTo(200);
    expect(ScreenUtil.h(100)).toBeCloseTo(200);
  });
});
