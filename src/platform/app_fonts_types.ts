import type { FontSource } from 'expo-font';

/** Fonts that come with the app, by the family name the styles use. */
export type AppFonts = Record<string, FontSource>;
