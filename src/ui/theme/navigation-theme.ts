import { DarkTheme, type Theme } from '@react-navigation/native';

import { palette } from './colors';
import { fontFamilyFor } from './fonts';

const navigationFont = (weight: '400' | '500' | '600' | '700') => ({
  fontFamily: fontFamilyFor(weight),
  fontWeight: weight,
});

/**
 * The theme's colours and fonts for the navigation container. Apart from the theme's index, so that
 * screens shown before the navigation (the start-up failure) do not load the navigation library.
 */
export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: palette.white,
    background: palette.background,
    card: palette.background,
    text: palette.white,
  },
  fonts: {
    regular: navigationFont('400'),
    medium: navigationFont('500'),
    bold: navigationFont('700'),
    heavy: navigationFont('700'),
  },
};
