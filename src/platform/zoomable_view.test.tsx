/*
 * Checks pinch zooming on two levels. The arithmetic is called directly with plain numbers; then
 * the view is rendered and fed made-up gesture events through the test ids it derives from its own
 * (`z-pinch`, `z-tap`). Those events run the view's gesture callbacks, and the outcome is read
 * from the `onZoomedChange` and `onTap` mocks, not from the animated values.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { clampOffset, fitAndCover, ZoomableView, zoomAbout, type Zoom } from './zoomable_view';

const box = { width: 300, height: 600 };

describe('zoom arithmetic', () => {
  test('a pinch keeps the point under the fingers in place', () => {
    // Offsets and focal point count from the box's centre. The scale doubles, so x becomes 60 - 2
    // * (60 - 20) = -20, and the content point 40 / 1.5 = 26.67 is still 80 / 3 = 26.67
    // afterwards.
    const start: Zoom = { scale: 1.5, x: 20, y: -10 };
    const focal = { x: 60, y: 40 };
    const z = zoomAbout(start, 2, focal, 0.5, 4);
    expect(z.scale).toBe(3);
    // The content point under the focal point before and after.
    const before = { x: (focal.x - start.x) / start.scale, y: (focal.y - start.y) / start.scale };
    const after = { x: (focal.x - z.x) / z.scale, y: (focal.y - z.y) / z.scale };
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  test.each([
    [0.1, 0.5],
    [10, 4],
  ])('a pinch by %s stops at scale %s', (factor, scale) => {
    expect(zoomAbout({ scale: 1, x: 0, y: 0 }, factor, { x: 0, y: 0 }, 0.5, 4).scale).toBe(scale);
  });

  test.each([
    [
      'larger than the box: edges stay outside it',
      { scale: 3, x: 500, y: -900 },
      { x: 300, y: -150 },
    ],
    ['smaller than the box: centred', { scale: 0.5, x: 40, y: 40 }, { x: 0, y: 0 }],
    ['wider only: free across, centred down', { scale: 1.5, x: -80, y: 30 }, { x: -75, y: 0 }],
  ])('offset of content %s', (_case, zoom, offset) => {
    // At scale 3 the content is 900 by 900, which allows (900 - 300) / 2 = 300 across and (900 -
    // 600) / 2 = 150 down; at 1.5 it is 450 by 450, so 75 across and nothing down.
    const content = { width: 300, height: 300 };
    const z = clampOffset(zoom, content, box);
    expect({ x: z.x, y: z.y }).toEqual(offset);
  });

  test('fit and cover of a landscape picture in a portrait box', () => {
    // The sides scale by 300 / 1200 = 0.25 and 600 / 600 = 1; the smaller fits, and 1 / 0.25 gives
    // the cover factor.
    const { fit, coverFactor } = fitAndCover({ width: 1200, height: 600 }, box);
    expect(fit).toEqual({ width: 300, height: 150 });
    expect(coverFactor).toBe(4);
  });

  test.each([null, { width: 0, height: 10 }])('an unknown picture size (%j) fits the box', (n) => {
    expect(fitAndCover(n, box)).toEqual({ fit: box, coverFactor: 1 });
  });
});

describe('ZoomableView', () => {
  test('a pinch zooms in and tells so, a pinch back out tells it again; a tap reports itself', async () => {
    const zoomed = jest.fn();
    const tap = jest.fn();
    await render(
      <ZoomableView
        testID="z"
        size={box}
        minScale={0.5}
        maxScale={4}
        onZoomedChange={zoomed}
        onTap={tap}
      >
        {null}
      </ZoomableView>,
    );
    // The first ACTIVE event starts the gesture, where the tracker notes the zoom it begins from;
    // the second brings the factor relative to that. The focal point is the box's centre, so the
    // offset stays 0.
    const pinch = (scale: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('z-pinch'), [
          { state: State.BEGAN, scale: 1, focalX: 150, focalY: 300 },
          { state: State.ACTIVE, scale: 1, focalX: 150, focalY: 300 },
          { state: State.ACTIVE, scale, focalX: 150, focalY: 300 },
          { state: State.END, scale, focalX: 150, focalY: 300 },
        ]),
      );
    pinch(2);
    expect(zoomed).toHaveBeenLastCalledWith(true);
    // Starts from scale 2 and so ends at 2 * 0.4 = 0.8, which is above the minimum.
    pinch(0.4);
    expect(zoomed).toHaveBeenLastCalledWith(false);
    // The end of a pinch applies the zoom once more, but an unchanged zoomed state is not told
    // again.
    expect(zoomed).toHaveBeenCalledTimes(2);

    act(() =>
      fireGestureHandler(getByGestureTestId('z-tap'), [
        { state: State.BEGAN },
        { state: State.END },
      ]),
    );
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('ZoomableView tap', () => {
  // The recognizer reports a success; the view still tells a tap from a swipe by how far the
  // press moved (a swipe at the first or last page of a gallery is nobody's and ends here).
  test.each([
    { press: 'released where it was pressed', dx: 0, dy: 0, taps: 1 },
    { press: 'moved within the slop', dx: 6, dy: 7, taps: 1 },
    { press: 'a long swipe sideways', dx: 250, dy: 0, taps: 0 },
    { press: 'a short drag down', dx: 0, dy: 20, taps: 0 },
  ])('$press: $taps taps', async ({ dx, dy, taps }) => {
    const tap = jest.fn();
    await render(
      <ZoomableView testID="z" size={box} minScale={0.5} maxScale={4} onTap={tap}>
        {null}
      </ZoomableView>,
    );
    // The press point is taken at BEGAN and compared at END. The second case moves hypot(6, 7) =
    // 9.2 and the last one 20, so the slop has to lie between the two.
    act(() =>
      fireGestureHandler(getByGestureTestId('z-tap'), [
        { state: State.BEGAN, absoluteX: 100, absoluteY: 300 },
        { state: State.ACTIVE, absoluteX: 100 + dx, absoluteY: 300 + dy },
        { state: State.END, absoluteX: 100 + dx, absoluteY: 300 + dy },
      ]),
    );
    expect(tap).toHaveBeenCalledTimes(taps);
  });
});
