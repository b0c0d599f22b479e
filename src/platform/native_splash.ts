import * as ExpoSplashScreen from 'expo-splash-screen';

/**
 * How long the launch page waits for its picture to report that it is on screen before it takes
 * the system's launch screen down anyway.
 */
export const NATIVE_SPLASH_FALLBACK_MS = 1500;

let state: 'shown' | 'held' | 'hidden' = 'shown';

/**
 * The system's launch screen (the launch picture's wordmark on its green), shown from the tap on
 * the icon. Held past the app's first frame, which the fonts may keep blank, until the launch page
 * has drawn its picture, so the phone never shows an empty window in between.
 */
export const NativeSplash = {
  /** Keeps the launch screen up until `hide`. Called once, before the first render. */
  hold(): void {
    if (state !== 'shown') return;
    state = 'held';
    try {
      ExpoSplashScreen.setOptions({ duration: 200, fade: true });
      void ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
    } catch {
      // a build without the native module has no launch screen to hold
    }
  },

  /** Takes the launch screen down, once; later calls do nothing. */
  hide(): void {
    if (state === 'hidden') return;
    state = 'hidden';
    try {
      ExpoSplashScreen.hide();
    } catch {
      // nothing to take down
    }
  },
};
