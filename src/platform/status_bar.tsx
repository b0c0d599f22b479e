import { setStatusBarStyle } from 'expo-status-bar';

export { StatusBar } from 'expo-status-bar';

/** The status bar's icons (edge to edge: the page shows through the bar). */
export const SystemStatusBar = {
  /** Light icons over a dark page, or dark icons over a light one. */
  setDarkPage(dark: boolean): void {
    setStatusBarStyle(dark ? 'light' : 'dark', true);
  },
};
