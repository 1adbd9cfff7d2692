import { useFonts } from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import type { TextStyle } from 'react-native';

/** The theme's font family; the other weights are separate faces because native platforms do not synthesise them. */
export const appFontFamily = 'InterRegular';

const faces = {
  [appFontFamily]: Inter_400Regular,
  InterItalic: Inter_400Regular_Italic,
  InterMedium: Inter_500Medium,
  InterSemiBold: Inter_600SemiBold,
  InterBold: Inter_700Bold,
  InterExtraBold: Inter_800ExtraBold,
};

type FontFace = keyof typeof faces;

const faceByWeight: Record<string, FontFace> = {
  '500': 'InterMedium',
  '600': 'InterSemiBold',
  '700': 'InterBold',
  bold: 'InterBold',
  '800': 'InterExtraBold',
  '900': 'InterExtraBold',
};

/** The loaded Inter face that draws the given weight and slant. */
export function fontFamilyFor(weight: TextStyle['fontWeight'], italic = false): FontFace {
  const face = weight === undefined ? undefined : faceByWeight[String(weight)];
  if (face) return face;
  return italic ? 'InterItalic' : appFontFamily;
}

/** Loads every Inter face; the root shows nothing until the first value is true. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(faces);
}
