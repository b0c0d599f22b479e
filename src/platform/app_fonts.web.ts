// In the browser the first frame does not wait for the app's own fonts: the font library loads
// after it, and a text in such a font shows in the fallback font until its font has arrived
// (the first page has none).
import { useEffect } from 'react';

import type { AppFonts } from './app_fonts_types';

export type { AppFonts };

export function useAppFonts(fonts: AppFonts): boolean {
  useEffect(() => {
    void import('expo-font').then((lib) => lib.loadAsync(fonts)).catch(() => {});
  }, [fonts]);
  return true;
}
