import { action, observable } from 'mobx';

const insets = observable.box({ top: 0, bottom: 0 }, { deep: false });

/**
 * The window's system insets in logical points, as last captured by the overlay host
 * (`ToastOverlayHost` reads them from the safe-area provider of the app root).
 */
export const ScreenUtils = {
  /** The top inset: the status bar. */
  getStatusBarHeight(): number {
    return insets.get().top;
  },
  /** The bottom inset: the bottom safe area; bottom bars stay above it. */
  getBottomSafeHeight(): number {
    return insets.get().bottom;
  },
  setInsets: action((next: { top: number; bottom: number }) => {
    const cur = insets.get();
    if (cur.top !== next.top || cur.bottom !== next.bottom)
      insets.set({ top: next.top, bottom: next.bottom });
  }),
};
