import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { appFontFamily, fontFamilyFor } from './fonts';
import { theme } from './theme';

/**
 * Text in the theme's font and colour. Each Inter weight is its own loaded face, so the face is picked
 * from the resolved weight and the weight itself is reset; otherwise platforms would embolden it again.
 * The app keeps its text scale at 1.0 whatever the system's font size setting.
 */
export function AppText({ style, ...rest }: TextProps) {
  return (
    <Text allowFontScaling={false} {...rest} style={[base.text, style, faceOf(StyleSheet.flatten(style) ?? {})]} />
  );
}

function faceOf(flat: TextStyle): TextStyle {
  if (flat.fontFamily) return {};
  const italic = flat.fontStyle === 'italic';
  const fontFamily = fontFamilyFor(flat.fontWeight, italic);
  if (fontFamily === appFontFamily) return { fontFamily };
  // Only the regular weight has an italic face: a heavier one is slanted by the platform.
  const fontStyle = italic && fontFamily !== 'InterItalic' ? 'italic' : 'normal';
  return { fontFamily, fontWeight: 'normal', fontStyle };
}

const base = StyleSheet.create({
  text: { color: theme.textColor },
});
