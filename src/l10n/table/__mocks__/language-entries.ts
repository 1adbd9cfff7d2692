// Every language at once: the test runner cannot fetch code apart.
import type { LanguageCode } from '../../languages';
import { germanChunk } from '../de';
import { englishChunk } from '../en';
import { polishChunk } from '../pl';
import { russianChunk } from '../ru';
import type { LanguageChunk, LanguageEntries, LanguageNames } from '../text-entry';
import { ukrainianChunk } from '../uk';

/**
 * Filled as the module is evaluated, so lookups find each language whole from the first read and a
 * test can read texts without loading them.
 */
const all = new Map<LanguageCode, LanguageChunk>([
  ['en', englishChunk],
  ['ru', russianChunk],
  ['uk', ukrainianChunk],
  ['pl', polishChunk],
  ['de', germanChunk],
]);

export function loadedLanguageEntries(language: LanguageCode): LanguageEntries | undefined {
  return all.get(language)?.entries;
}

export function loadedNames<Part extends keyof LanguageNames>(
  language: LanguageCode,
  part: Part,
): LanguageNames[Part] | undefined {
  return all.get(language)?.[part];
}

/**
 * With no first screen rows for Ukrainian either, `loadFirstScreen` takes the full `load` for
 * every language.
 */
export function firstScreenEntries(_language: LanguageCode): LanguageEntries | undefined {
  return undefined;
}

/**
 * `languageNamesOf` asks for these only when `loadedNames` has nothing, which the map above rules
 * out for its five languages.
 */
export function firstScreenNames<Part extends keyof LanguageNames>(
  _language: LanguageCode,
  _part: Part,
): Partial<LanguageNames[Part]> | undefined {
  return undefined;
}

export async function loadLanguageEntries(_language: LanguageCode): Promise<void> {}
