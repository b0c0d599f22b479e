import { useFonts, type FontSource } from 'expo-font';

/** Fonts that come with the app, by the family name the styles use. */
export type AppFonts = Record<string, FontSource>;

/**
 * Loads the app's own fonts; true once they are ready. A font that fails to load does not hold
 * the app back: its texts fall back to the system font.
 */
export function useAppFonts(fonts: AppFonts): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error != null;
}
