import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { ScreenUtil } from '@/platform/screen';

/** The app's accent: confirming buttons, the selected tab, chosen entries and links. */
export const ACCENT_COLOR = '#0EB467';

export interface AppThemeData {
  brightness: 'light';
  /** The colour scheme's seed. */
  seedColor: string;
  primaryColor: string;
  accentColor: string;
  /** Taps show no ripple or highlight. */
  highlightColor: string;
  splashColor: string;
  scaffoldBackgroundColor: string;
  appBar: {
    backgroundColor: string;
    /** No extra shadow when content scrolls under the bar. */
    scrolledUnderElevation: number;
    iconColor: string;
    iconSize: number;
    titleTextStyle: TextStyle;
  };
  textTheme: {
    bodyLarge: TextStyle;
    bodyMedium: TextStyle;
    bodySmall: TextStyle;
    /** Amounts. */
    displayMedium: TextStyle;
  };
  buttonTheme: {
    minWidth: number;
    height: number;
    highlightColor: string;
    splashColor: string;
    disabledColor: string;
  };
  /** The same colours for React Navigation's container. */
  navigationTheme: Theme;
}

function build(): AppThemeData {
  const body = (weight: TextStyle['fontWeight']): TextStyle => ({
    fontSize: ScreenUtil.sp(14),
    fontWeight: weight,
    color: '#181C35',
  });
  return {
    brightness: 'light',
    seedColor: '#FFFFFF',
    primaryColor: '#2196F3',
    accentColor: ACCENT_COLOR,
    highlightColor: 'transparent',
    splashColor: 'transparent',
    scaffoldBackgroundColor: '#F7F8FA',
    appBar: {
      backgroundColor: '#FFFFFF',
      scrolledUnderElevation: 0,
      iconColor: '#000000',
      iconSize: 24,
      titleTextStyle: { fontSize: ScreenUtil.sp(16), fontWeight: '700', color: '#000000' },
    },
    textTheme: {
      bodyLarge: body('700'),
      bodyMedium: body('400'),
      bodySmall: body('400'),
      displayMedium: {
        fontSize: ScreenUtil.sp(16),
        fontWeight: '200',
        color: '#000000',
        fontFamily: 'amountFont',
      },
    },
    buttonTheme: {
      minWidth: 26,
      height: 18,
      highlightColor: 'transparent',
      splashColor: 'transparent',
      disabledColor: 'rgba(0, 0, 0, 0.12)',
    },
    navigationTheme: {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: '#2196F3',
        background: '#F7F8FA',
        card: '#FFFFFF',
        text: '#000000',
      },
    },
  };
}

let normal: AppThemeData | undefined;

export const AppTheme = {
  /** The one theme, built on first use (font sizes scaled with the factors known then). */
  get normalTheme(): AppThemeData {
    return (normal ??= build());
  },
};
