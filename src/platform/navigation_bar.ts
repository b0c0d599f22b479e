import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

/** The system navigation bar of Android (edge to edge: the page shows through it). */
export const SystemNavigationBar = {
  /** Light buttons over a dark page, or dark buttons over a light one. No-op off Android. */
  setDarkPage(dark: boolean): void {
    if (Platform.OS !== 'android') return;
    try {
      NavigationBar.setStyle(dark ? 'light' : 'dark');
    } catch {
      // a build without the native module keeps the system's style
    }
  },
};
