/**
 * The characters the browser's Inter faces keep: the Latin and Cyrillic letters of the app's five
 * languages, with the spaces, punctuation, currency and other signs the shop's texts use. Any other
 * character is drawn in the browser's own face, which the faces' declared range lets it pick
 * without fetching them. The page declares them as the descriptor below (web-fonts.ts); the script
 * that cuts the faces reads them as they are.
 */
export const webFontRanges: readonly (readonly [first: number, last: number])[] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 and Latin Extended-A: German and Polish letters, no-break space, signs
  [0x2bc, 0x2bc], // the Ukrainian apostrophe
  [0x400, 0x45f], // Cyrillic: Russian and Ukrainian letters
  [0x490, 0x491], // Ґ ґ
  [0x2010, 0x2027], // dashes, quotes, bullets, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x20a0, 0x20bf], // currency signs
  [0x2116, 0x2116], // numero sign
  [0x2122, 0x2122], // trade mark
  [0x2190, 0x2193], // arrows
];

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');

/** The ranges as a face's `unicode-range` descriptor. */
export const webFontUnicodeRange = webFontRanges
  .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
  .join(', ');
