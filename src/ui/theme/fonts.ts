import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { fontFaceFiles as faces } from './font-faces';
import { webFontUnicodeRange } from './web-font-ranges';

/** The theme's font family; the other weights are separate faces because native platforms do not synthesise them. */
export const appFontFamily = 'InterRegular';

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

/** The parts of the browser's font loading that the faces need. */
export interface WebFontSet {
  add(face: globalThis.FontFace): unknown;
}

/**
 * Declares each face to the browser without loading it: the browser fetches a face when text of its
 * characters first needs it, and draws that text with its fallback face until then.
 */
export function declareSwappingFaces(
  fontSet: WebFontSet,
  createFace: (family: string, source: string, descriptors: FontFaceDescriptors) => globalThis.FontFace,
  uriOf: (fontModule: number) => string,
): void {
  for (const [family, fontModule] of Object.entries(faces)) {
    fontSet.add(
      createFace(family, `url(${JSON.stringify(uriOf(fontModule))})`, {
        display: 'swap',
        unicodeRange: webFontUnicodeRange,
      }),
    );
  }
}

let declared = false;

/**
 * In the browser the first screens need not wait for the font files: the faces are declared after
 * the first frame and swap in once fetched.
 */
function useSwappingFonts(): [loaded: boolean, error: Error | null] {
  useEffect(() => {
    if (declared) return;
    declared = true;
    declareSwappingFaces(
      document.fonts,
      (...face) => new FontFace(...face),
      (fontModule) => Asset.fromModule(fontModule).uri,
    );
  }, []);
  return [true, null];
}

/** On phones a face must be loaded before text can name it: the root shows nothing until the first value is true. */
function useLoadedFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(faces);
}

/** Makes the Inter faces available to the app's texts. */
export const useAppFonts = Platform.OS === 'web' ? useSwappingFonts : useLoadedFonts;
