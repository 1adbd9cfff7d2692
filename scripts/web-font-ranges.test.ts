/*
 * Gathers the texts of all table languages and the onboarding statics, and fails by listing the
 * characters that no range holds.
 */
import { onboardingStatics, tableLanguages } from '../src/l10n';
import { languageTexts } from '../src/l10n/table/text-table';
import { webFontRanges } from './web-font-ranges';

test('the web faces hold every character of every language, so no word is drawn in two faces', () => {
  const pages = { one: '', two: '', three: '' };
  const texts = [
    ...tableLanguages.flatMap((language) => [...languageTexts(language, pages).values()]),
    ...Object.values(onboardingStatics),
  ];
  const inRanges = (codePoint: number) =>
    webFontRanges.some(([first, last]) => codePoint >= first && codePoint <= last);
  // Spreading splits by code point, so a surrogate pair stays one character; line breaks and tabs
  // count as plain spaces.
  const missing = new Set([...texts.join('').replace(/\s/g, ' ')].filter((char) => !inRanges(char.codePointAt(0)!)));
  expect([...missing]).toEqual([]);
});
