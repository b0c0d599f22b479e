import { Platform } from 'react-native';

export interface AppLocale {
  /** The language the app shows, a BCP-47 tag. */
  locale: string;
  /** The languages offered to the system (declared for the native builds in the app config). */
  supportedLocales: readonly string[];
}

/**
 * Makes the app's language known where the platform reads it at run time: in the web build the
 * document's language, which picks the Chinese forms of the CJK characters and tells screen
 * readers how to speak the texts.
 */
export function applyAppLocale({ locale }: AppLocale): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = locale;
  }
}
