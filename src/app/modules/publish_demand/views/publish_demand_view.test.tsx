import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { PublishDemandBinding } from '@/app/modules/publish_demand/bindings/publish_demand_binding';
import { PUBLISH_FORM_ROUTES } from '@/app/modules/publish_demand/controllers/publish_demand_controller';
import { PublishDemandView } from './publish_demand_view';

const Page = () => null;
// A no-op in place of frame scheduling, so no frame work of the registry runs between the steps of
// a test.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/publish-demand', page: Page, binding: new PublishDemandBinding() },
  ...PUBLISH_FORM_ROUTES.map((name) => ({ name, page: Page })),
]);

async function show() {
  // Starts each test from a stack that holds just "/tabs", whatever route the test before it ended
  // on.
  Get.offAllNamed('/tabs');
  void Get.toNamed('/publish-demand');
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <PublishDemandView />
    </RouteContext.Provider>,
  );
  // Nothing measures the layout in a test, so the event is sent by hand. Without it the grid's
  // width stays 0 and there is no tile to find or press.
  await fireEvent(screen.getByTestId('demand-type-content'), 'layout', {
    nativeEvent: { layout: { width: 343, height: 400 } },
  });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('PublishDemandView', () => {
  it('shows the five kinds; "下一步" is disabled until one is chosen', async () => {
    await show();
    for (const title of ['设计需求', '装修需求', '建材需求', '汽车需求', '房产需求']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    const next = screen.getByTestId('publish-demand-next');
    expect(next).toBeDisabled();
    // The press on the disabled button has to leave the route as it was.
    await fireEvent.press(next);
    expect(Get.currentRoute).toBe('/publish-demand');
  });

  it.each(PUBLISH_FORM_ROUTES.map((route, index) => [index, route]))(
    'tile %p opens %p with the argument true',
    async (index, route) => {
      await show();
      await fireEvent.press(screen.getByTestId(`demand-type-${index}`));
      await fireEvent.press(screen.getByTestId('publish-demand-next'));
      expect(Get.currentRoute).toBe(route);
      expect(Get.arguments).toBe(true);
    },
  );

  it('coming back from a form keeps the choice, and "下一步" opens that kind again', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('demand-type-3'));
    await fireEvent.press(screen.getByTestId('publish-demand-next'));
    // Wrapped in act so that updates caused by the route change are applied before the
    // expectations read the screen.
    await act(async () => Get.back());
    expect(Get.currentRoute).toBe('/publish-demand');
    expect(screen.getByTestId('demand-type-3')).toBeChecked();
    // One check tab in total shows that the mark sits on tile 3 alone.
    expect(screen.getAllByTestId('check-tab')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('publish-demand-next'));
    expect(Get.currentRoute).toBe('/publish-demand-car');
  });
});
