/*
 * Checks the scale factors against the 375 by 812 design size. The window lives in one module-wide
 * box, so the tests set their own size before reading.
 */
import { ScreenUtil } from './screen';

describe('ScreenUtil', () => {
  it.each([
    // window, w(100), h(100), sp(10), r(10)
    [{ width: 375, height: 812 }, 100, 100, 10, 10],
    [{ width: 750, height: 1624 }, 200, 200, 20, 20],
    // short windows scale heights as if 700 tall; radii take the smaller factor
    [{ width: 375, height: 600 }, 100, (700 / 812) * 100, 10, (700 / 812) * 10],
    [{ width: 300, height: 1000 }, 80, (1000 / 812) * 100, 8, 8],
  ])('scales %o', (win, w, h, sp, r) => {
    // For 375 by 600 the width factor is 1 and the height factor 700 / 812, about 0.862, so
    // `r(10)` gives about 8.62.
    ScreenUtil.setWindow(win);
    expect(ScreenUtil.w(100)).toBeCloseTo(w);
    expect(ScreenUtil.h(100)).toBeCloseTo(h);
    expect(ScreenUtil.sp(10)).toBeCloseTo(sp);
    expect(ScreenUtil.r(10)).toBeCloseTo(r);
  });

  it('is not ready until the window has a positive size', () => {
    ScreenUtil.setWindow({ width: 0, height: 0 });
    expect(ScreenUtil.ready).toBe(false);
    ScreenUtil.setWindow({ width: 375, height: 0 });
    expect(ScreenUtil.ready).toBe(false);
    ScreenUtil.setWindow({ width: 375, height: 812 });
    expect(ScreenUtil.ready).toBe(true);
  });
});
