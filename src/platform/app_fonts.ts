import { useFonts } from 'expo-font';

import type { AppFonts } from './app_fonts_types';

export type { AppFonts };

/**
 * Loads the app's own fonts; true once they are ready. A font that fails to load does not hold
 * the app back: its texts fall back to the system font.
 */
export function useAppFonts(fonts: AppFonts): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error != null;
}
