/*
 * Drives the rendered design hall form with presses and typing, its controller supplied by the
 * route's binding. `show` navigates before it renders, because the view is wrapped in a
 * `RouteContext` that holds the navigator's top entry at that moment. The assertions read the
 * screen and, for the region, the controller too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { DesignHallBinding } from '@/app/modules/design_hall/bindings/design_hall_binding';
import { DesignHallController } from '@/app/modules/design_hall/controllers/design_hall_controller';
import { DesignHallView } from './design_hall_view';

const Page = () => null;
// Turns frame scheduling into a no-op, so a callback handed to it is dropped instead of run.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/design-hall', page: Page, binding: new DesignHallBinding() },
]);

async function show() {
  // `Get` is shared by both tests, so each one starts again from `/tabs`.
  Get.offAllNamed('/tabs');
  // The promise is not awaited; the render below reads the navigator's top straight after this
  // call.
  void Get.toNamed('/design-hall');
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <DesignHallView />
    </RouteContext.Provider>,
  );
}

describe('DesignHallView', () => {
  it('choosing "北京市 朝阳区" shows it in the drop-down', async () => {
    await show();
    expect(screen.getByTestId('design-hall-region')).toHaveTextContent('上海市 闵行区');
    await fireEvent.press(screen.getByTestId('design-hall-region'));
    await fireEvent.press(screen.getByTestId('design-hall-region-北京市 朝阳区'));
    expect(screen.getByTestId('design-hall-region')).toHaveTextContent('北京市 朝阳区');
    expect(Get.find(DesignHallController).region.value).toBe('北京市 朝阳区');
  });

  it('typing the remark leaves "0/50", and "提交" changes nothing', async () => {
    await show();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('design-hall-remark'), '要北欧风');
    });
    expect(screen.getByTestId('design-hall-remark').props.value).toBe('要北欧风');
    expect(screen.getByText('0/50')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('design-hall-submit'));
    expect(Get.currentRoute).toBe('/design-hall');
    expect(screen.getByText('0/50')).toBeTruthy();
  });
});
