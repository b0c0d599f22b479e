/*
 * Checks the function hall's view: where a dropped tile lands, the edit and save button, lifting a
 * tile, and captions that fit at a larger font scale. The rendering cases share one order: mock
 * the stored order, navigate so that the binding supplies a controller, render under the top
 * route, await `loaded`, then report a grid size. The stored preferences are mocked throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { ScreenUtil } from '@/platform/screen';
import { UserDefaults } from '@/services/user_defaults';
import { FunctionHallBinding } from '@/app/modules/function_hall/bindings/function_hall_binding';
import { FunctionHallController } from '@/app/modules/function_hall/controllers/function_hall_controller';
import { FunctionHallView, nearestPlace } from './function_hall_view';

jest.mock('@/services/user_defaults', () => ({
  UserDefaults: { getValue: jest.fn(), setValue: jest.fn() },
}));

const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/function-hall', page: Page, binding: new FunctionHallBinding() },
]);

describe('FunctionHallView', () => {
  // The expected places count two to a row. At (108, 250) the nearest column is the second and the
  // nearest row the third, so the place is 2 × 2 + 1 = 5. Drops outside the grid are held to the
  // first or last place, 0 or 10 for eleven tiles.
  const cell = { width: 100, height: 110 };
  it.each([
    [0, 0, 0],
    [110, 0, 1],
    [0, 120, 2],
    [108, 250, 5],
    [-40, -40, 0],
    [500, 2000, 10],
  ])('a tile dropped at (%p, %p) lands on place %p', (x, y, place) => {
    expect(nearestPlace(x, y, cell, 11)).toBe(place);
  });

  it('shows the stored tiles in order and switches "编辑" to "保存"', async () => {
    // Two codes are stored, yet the save below writes eleven: 11 and 1 keep their order and the
    // missing 2 to 10 follow.
    jest.mocked(UserDefaults.getValue).mockResolvedValue('11,1');
    jest.mocked(UserDefaults.setValue).mockResolvedValue(undefined);
    Get.offAllNamed('/tabs');
    void Get.toNamed('/function-hall');
    // The registered page renders nothing, so the view is mounted by hand. It has to come after
    // `toNamed`, which puts the route entry passed here on top.
    await render(
      <RouteContext.Provider value={Get.navigator.top}>
        <FunctionHallView />
      </RouteContext.Provider>,
    );
    await Get.find(FunctionHallController).loaded;
    // The test renderer computes no layout, so the grid's size is reported by hand.
    await fireEvent(screen.getByTestId('function-hall-grid'), 'layout', {
      nativeEvent: { layout: { width: 343, height: 600 } },
    });
    expect(screen.getByText('全部功能')).toBeTruthy();
    expect(screen.getAllByText(/方案库|设计大厅/).map((t) => t.props.children)).toEqual([
      '方案库',
      '设计大厅',
    ]);
    await fireEvent.press(screen.getByText('编辑'));
    // Waits for the caption, since the button's handler is asynchronous and the new text may come
    // after the press returns.
    expect(await screen.findByText('保存')).toBeTruthy();
    await fireEvent.press(screen.getByText('保存'));
    expect(UserDefaults.setValue).toHaveBeenCalledWith('11,1,2,3,4,5,6,7,8,9,10', 'func_sort_list');
    expect(await screen.findByText('编辑')).toBeTruthy();
  });

  it('scrolls by hand while editing; a tile held still lifts, and the grid holds still under it until it is put down', async () => {
    jest.mocked(UserDefaults.getValue).mockResolvedValue(null);
    Get.offAllNamed('/tabs');
    void Get.toNamed('/function-hall');
    await render(
      <RouteContext.Provider value={Get.navigator.top}>
        <FunctionHallView />
      </RouteContext.Provider>,
    );
    await Get.find(FunctionHallController).loaded;
    await fireEvent(screen.getByTestId('function-hall-grid'), 'layout', {
      nativeEvent: { layout: { width: 343, height: 600 } },
    });
    const grid = () => screen.getByTestId('function_hall');
    expect(grid().props.scrollEnabled).toBe(true);
    // Not editing, a long press is no lift.
    await fireEvent(screen.getByTestId('func-tile-11'), 'longPress');
    expect(grid().props.scrollEnabled).toBe(true);
    await fireEvent.press(screen.getByText('编辑'));
    await screen.findByText('保存');
    expect(grid().props.scrollEnabled).toBe(true);
    // The same long press as before, now while editing: it lifts the tile and turns scrolling off,
    // so the list can't move along with the drag. `pressOut` without a move is enough to turn it
    // on again.
    await fireEvent(screen.getByTestId('func-tile-11'), 'longPress');
    expect(grid().props.scrollEnabled).toBe(false);
    await fireEvent(screen.getByTestId('func-tile-11'), 'pressOut');
    expect(grid().props.scrollEnabled).toBe(true);
  });

  it.each([1, 1.3])('at font scale %p every caption stays within its tile', async (fontScale) => {
    // Kept for the `finally` block: `Dimensions` is global, and a font scale of 1.3 left behind by
    // a failed check would carry over into later cases.
    const window = Dimensions.get('window');
    ScreenUtil.setWindow({ width: 375, height: 812 });
    // Set before the render so the first layout already uses the scale; `act` covers updates in
    // components that listen for window changes.
    await act(() => Dimensions.set({ window: { ...window, fontScale }, screen: window }));
    try {
      jest.mocked(UserDefaults.getValue).mockResolvedValue(null);
      Get.offAllNamed('/tabs');
      void Get.toNamed('/function-hall');
      await render(
        <RouteContext.Provider value={Get.navigator.top}>
          <FunctionHallView />
        </RouteContext.Provider>,
      );
      await Get.find(FunctionHallController).loaded;
      await fireEvent(screen.getByTestId('function-hall-grid'), 'layout', {
        nativeEvent: { layout: { width: 343, height: 600 } },
      });
      // Flattens the style first, because a height may sit in one entry of a style array.
      const heightOf = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(id).props.style).height as number;
      const cellHeight = heightOf('func-cell-11');
      const pictureHeight = heightOf('func-tile-picture-11');
      const title = StyleSheet.flatten(screen.getByText('方案库').props.style);
      // The sum below allows for a single line of caption, so it proves the fit only if the text
      // can't wrap. The style's `lineHeight` is unscaled, hence the factor: a line of 20 would
      // take up 26 at 1.3.
      expect(screen.getByText('方案库').props.numberOfLines).toBe(1);
      // The caption's line, drawn at the font scale, and the gap above it fit under the picture.
      expect(pictureHeight + title.marginTop + title.lineHeight * fontScale).toBeLessThanOrEqual(
        cellHeight,
      );
    } finally {
      await act(() => Dimensions.set({ window, screen: window }));
    }
  });
});
