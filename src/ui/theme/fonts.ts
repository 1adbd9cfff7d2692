import type { TextStyle } from 'react-native';

/** The theme's font family; the other weights are separate faces because native platforms do not synthesise them. */
export const appFontFamily = 'InterRegular';

/** The Inter faces by family: each weight and the regular weight's italic is a face of its own. */
export const appFontFaces = [
  'InterRegular',
  'InterItalic',
  'InterMedium',
  'InterSemiBold',
  'InterBold',
  'InterExtraBold',
] as const;

export type AppFontFace = (typeof appFontFaces)[number];

const faceByWeight: Record<string, AppFontFace> = {
  '500': 'InterMedium',
  '600': 'InterSemiBold',
  '700': 'InterBold',
  bold: 'InterBold',
  '800': 'InterExtraBold',
  '900': 'InterExtraBold',
};

/** The loaded Inter face that draws the given weight and slant. */
export function fontFamilyFor(weight: TextStyle['fontWeight'], italic = false): AppFontFace {
  const face = weight === undefined ? undefined : faceByWeight[String(weight)];
  if (face) return face;
  return italic ? 'InterItalic' : appFontFamily;
}
