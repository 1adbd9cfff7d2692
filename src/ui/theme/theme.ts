import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TextStyle } from 'react-native';

import { palette } from './colors';
import { appFontFamily } from './fonts';

/**
 * The neutral dark scheme that a white seed colour yields; the theme overrides its primary with white.
 * Surfaces and outlines are what dialogs, fields and dividers draw with.
 */
const colorScheme = {
  primary: palette.white,
  onPrimary: '#1B1B1B',
  surface: '#131313',
  onSurface: '#E2E2E2',
  onSurfaceVariant: '#C6C6C6',
  surfaceContainerHigh: '#2A2A2A',
  outline: '#919191',
  error: '#FFB4AB',
} as const;

const appBarTitle: TextStyle = { color: palette.white, fontSize: 17, fontFamily: appFontFamily };

/** Stack screen defaults that draw the theme's app bar: flat, page-coloured, white icons and title. */
const appBarScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: palette.background },
  headerShadowVisible: false,
  headerTintColor: palette.white,
  headerTitleStyle: { color: palette.white, fontSize: 17, fontFamily: appFontFamily },
  contentStyle: { backgroundColor: palette.background },
  statusBarStyle: 'light',
};

/** The one app theme, installed by the root view. */
export const theme = {
  brightness: 'dark',
  fontFamily: appFontFamily,
  primaryColor: palette.white,
  primaryColorLight: palette.white,
  primaryColorDark: palette.white,
  toggleableActiveColor: palette.white,
  colorScheme,
  scaffoldBackgroundColor: palette.background,
  /** Text that sets no colour of its own. */
  textColor: colorScheme.onSurface,
  cursorColor: palette.white,
  elevatedButtonBackground: palette.white,
  dialogBackground: colorScheme.surfaceContainerHigh,
  appBar: {
    elevation: 0,
    backgroundColor: palette.background,
    iconColor: palette.white,
    titleTextStyle: appBarTitle,
    statusBar: { backgroundColor: 'transparent', style: 'light' },
  },
  appBarScreenOptions,
} as const;

export type AppTheme = typeof theme;

/** The low shadow of raised buttons (elevation 2 on Android, the matching shadow elsewhere). */
export const raisedShadow = {
  elevation: 2,
  shadowColor: '#000000',
  shadowOpacity: 0.25,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
} as const;
