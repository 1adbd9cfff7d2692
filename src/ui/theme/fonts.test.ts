/*
 * Checks the browser's font set-up without a browser: the first test records which faces are
 * declared, and the second compares the characters of the app's texts with the ranges that those
 * faces cover.
 */
import { onboardingStatics, tableLanguages } from '@/l10n';
import { languageTexts } from '@/l10n/table/text-table';
import { declareSwappingFaces } from './fonts';
import { webFontRanges, webFontUnicodeRange } from './web-font-ranges';

test('in the browser each face is declared to swap in, from its asset address, without being loaded', () => {
  const added: { family: string; source: string; display?: string; unicodeRange?: string }[] = [];
  // Numbers the addresses in the order they are asked for, so a face paired with another's file
  // fails: `InterMedium`, the third, must get `inter-2`.
  let assets = 0;
  declareSwappingFaces(
    { add: (face) => added.push(face as unknown as (typeof added)[number]) },
    (family, source, { display, unicodeRange }) => ({ family, source, display, unicodeRange }) as unknown as FontFace,
    () => `/assets/inter-${assets++}.woff2`,
  );
  // Comparing the whole list also fixes the number of faces and their order.
  expect(added).toEqual(
    ['InterRegular', 'InterItalic', 'InterMedium', 'InterSemiBold', 'InterBold', 'InterExtraBold'].map((family, i) => ({
      family,
      source: `url("/assets/inter-${i}.woff2")`,
      display: 'swap',
      unicodeRange: webFontUnicodeRange,
    })),
  );
});

test('the web faces hold every character of every language, so no word is drawn in two faces', () => {
  const pages = { one: '', two: '', three: '' };
  const texts = [
    ...tableLanguages.flatMap((language) => [...languageTexts(language, pages).values()]),
    ...Object.values(onboardingStatics),
  ];
  // Both ends of a range belong to it.
  const inRanges = (codePoint: number) =>
    webFontRanges.some(([first, last]) => codePoint >= first && codePoint <= last);
  // Spreading the string splits it by code point, so a character outside the basic plane stays
  // whole for `codePointAt(0)`. Line breaks and other white space count as a plain space.
  const missing = new Set([...texts.join('').replace(/\s/g, ' ')].filter((char) => !inRanges(char.codePointAt(0)!)));
  // Comparing the characters, not their number, makes a failure name the missing ones.
  expect([...missing]).toEqual([]);
});
