import { useFonts } from 'expo-font';

import { fontFaceFiles } from './font-faces';

/**
 * Makes the Inter faces available to the app's texts. On phones a face must be loaded before text can
 * name it: the root shows nothing until the first value is true.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(fontFaceFiles);
}
