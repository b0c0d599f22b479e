import { action, observable } from 'mobx';

export interface WindowSize {
  width: number;
  height: number;
}

/** Design size of every page. */
export const DESIGN_SIZE: Readonly<WindowSize> = { width: 375, height: 812 };
/** Heights scale as if the window were at least this tall (split-screen mode). */
const MIN_HEIGHT = 700;

const windowBox = observable.box<WindowSize>({ width: 0, height: 0 }, { deep: false });

/**
 * Screen adaptation to the design size: widths by window width / 375, heights by
 * max(window height, 700) / 812, font sizes by the width factor, radii by the smaller factor.
 */
export const ScreenUtil = {
  setWindow: action((size: WindowSize) => {
    const cur = windowBox.get();
    if (cur.width !== size.width || cur.height !== size.height) windowBox.set({ ...size });
  }),
  get window(): WindowSize {
    return windowBox.get();
  },
  get ready(): boolean {
    const s = windowBox.get();
    return s.width > 0 && s.height > 0;
  },
  get scaleWidth(): number {
    return windowBox.get().width / DESIGN_SIZE.width;
  },
  get scaleHeight(): number {
    return Math.max(windowBox.get().height, MIN_HEIGHT) / DESIGN_SIZE.height;
  },
  get screenWidth(): number {
    return windowBox.get().width;
  },
  get screenHeight(): number {
    return windowBox.get().height;
  },
  w(n: number): number {
    return n * ScreenUtil.scaleWidth;
  },
  h(n: number): number {
    return n * ScreenUtil.scaleHeight;
  },
  sp(n: number): number {
    return n * ScreenUtil.scaleWidth;
  },
  r(n: number): number {
    return n * Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
  },
  /**
   * The font size `sp(n)` of a one-line text of `glyphs` full-width characters that must stay
   * whole within `room` points, at the system's font scale `fontScale` (which the text is
   * drawn with): smaller than `sp(n)` only where the scaled text would not fit.
   */
  fittingSp(n: number, glyphs: number, room: number, fontScale: number): number {
    const size = ScreenUtil.sp(n);
    if (glyphs <= 0 || room <= 0) return size;
    return Math.min(size, room / (glyphs * Math.max(fontScale, 1)));
  },
};
